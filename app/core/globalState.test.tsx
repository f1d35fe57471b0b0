/*
 * Pins the contract of the global state: which actions the reducer accepts, which objects keep
 * their identity, and when readers draw again. The reducer is called directly first, then through
 * a mounted Provider with a small reader component. Identity matters in both parts, because an
 * unchanged state object is what spares the readers a redraw. The last test covers the hook
 * without a Provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  Provider,
  emptyPushNotification,
  initialState,
  reducer,
  useGlobalState,
  type GlobalAction,
  type GlobalState,
} from './globalState';
import type { Account, ForegroundPush } from './types';

const push: ForegroundPush = {
  title: 'New invitation',
  body: 'Ada invited you',
  imageUrl: '',
  pushObject: { push_action: 'meetingInvitation' },
};

describe('reducer', () => {
  it('replaces the account whole, storing a body that lacks fields as it is', () => {
    const body: Account = { id: 7, name: 'Ada' };
    const next = reducer(initialState, { type: 'changeAccount', value: body });
    // toBe compares identity: the body is stored itself, neither copied nor filled up with blank
    // fields, so readers must cope with missing ones such as social_links.
    expect(next.account).toBe(body);
    expect(next.account.social_links).toBeUndefined();
    expect(next.pushNotification).toBe(initialState.pushNotification);
  });

  it('applies a change given as a function to the account it holds then', () => {
    const state: GlobalState = {
      ...initialState,
      account: { id: 7, avatar: 'new.jpg', title: 'Old' },
    };
    const next = reducer(state, {
      type: 'changeAccount',
      // The function receives the account held when the action is reduced, so avatar "new.jpg"
      // survives a change that only knows the title; a whole account built earlier could overwrite
      // it.
      value: (current) => ({ ...current, title: 'Editor' }),
    });
    expect(next.account).toEqual({ id: 7, avatar: 'new.jpg', title: 'Editor' });
  });

  it('replaces the push whole and keeps the account', () => {
    const state: GlobalState = { ...initialState, account: { id: 7 } };
    const next = reducer(state, { type: 'changePushNotification', value: push });
    expect(next.pushNotification).toBe(push);
    expect(next.account).toBe(state.account);
  });

  it('yields a new state for an equal value, and the same state for any other action', () => {
    const again = { type: 'changePushNotification', value: emptyPushNotification } as const;
    // Equal content still gives a new state object, so dispatching the same push twice counts as
    // two changes.
    expect(reducer(initialState, again)).not.toBe(initialState);
    const other = { type: 'somethingElse', value: push } as unknown as GlobalAction;
    expect(reducer(initialState, other)).toBe(initialState);
  });
});

describe('Provider and useGlobalState', () => {
  // Reader hands its dispatch out on each draw, so the tests can send actions from outside the
  // tree; draws counts its renders.
  let dispatch: (action: GlobalAction) => void = () => {};
  let draws = 0;

  function Reader() {
    const [state, send] = useGlobalState();
    dispatch = send;
    draws += 1;
    return <Text>{`${state.account.id}:${state.pushNotification.title}`}</Text>;
  }

  beforeEach(() => {
    // Reset before rendering, so the count covers the current test's tree only.
    draws = 0;
    render(
      <Provider>
        <Reader />
      </Provider>
    );
  });

  it('starts empty and draws readers again on every accepted action only', () => {
    expect(screen.getByText('0:')).toBeTruthy();
    act(() => dispatch({ type: 'changeAccount', value: { id: 7 } }));
    expect(screen.getByText('7:')).toBeTruthy();
    // Taken after the account change, so the next two checks measure one action each: the unknown
    // one adds no draw, the equal push exactly one.
    const before = draws;
    act(() => dispatch({ type: 'unknown' } as unknown as GlobalAction));
    expect(draws).toBe(before);
    act(() => dispatch({ type: 'changePushNotification', value: emptyPushNotification }));
    expect(draws).toBe(before + 1);
    act(() => dispatch({ type: 'changePushNotification', value: push }));
    expect(screen.getByText('7:New invitation')).toBeTruthy();
  });
});

it('refuses to be used outside the Provider', () => {
  function Orphan() {
    useGlobalState();
    return null;
  }
  // React reports an error thrown during rendering on the console as well; the mock keeps this
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Orphan />)).toThrow(/outside the global state Provider/);
});
