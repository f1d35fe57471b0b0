/*
 * Mounts the counter in the global state's provider, then writes to the fake database and reads
 * the number rendered. `Count` hands its dispatch out to the module, which lets `mount` set the
 * account from outside the tree.
 */
import '../testing/platformMocks';

import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { databaseFake, resetPlatformFakes } from '../platform/testing';
import { Provider, useGlobalState, type GlobalAction } from './globalState';
import { openDatabase } from './realtimeDatabase';
import { storage } from './storage';
import { useMeetingInvitationsUnRead } from './useMeetingInvitationsUnRead';
import { UserKey } from './userKey';

const database = openDatabase();
let dispatch: (action: GlobalAction) => void = () => {};

function Count() {
  const [, send] = useGlobalState();
  useEffect(() => {
    dispatch = send;
  }, [send]);
  return <Text testID="count">{useMeetingInvitationsUnRead(database)}</Text>;
}

// The account loads just after the counter has mounted, so the count must start with it.
function mount(accountId: number) {
  render(
    <Provider>
      <Count />
    </Provider>
  );
  if (accountId) act(() => dispatch({ type: 'changeAccount', value: { id: accountId } }));
}

/**
 * Must match the path the hook builds, and its 41 the event stored in `beforeEach`, or writes here
 * never reach the counter.
 */
const pendingOf = (id: number) => `41/meetings/${UserKey(id)}/pending/0`;
const count = () => screen.getByTestId('count').props.children;
const write = (path: string, value: unknown) => act(() => databaseFake.setData(path, value));

beforeEach(() => {
  resetPlatformFakes();
  storage.set('selectedEvent', JSON.stringify({ id: 41, name: 'Varkel Summit' }));
});

it('shows the pending count of the account in the chosen event, keeping it when the node goes', () => {
  databaseFake.setData(pendingOf(7), 2);
  mount(7);
  expect(count()).toBe(2);
  write(pendingOf(7), 5);
  expect(count()).toBe(5);
  // Another account in this event, then this account in another event: a 9 on screen would mean
  // the path lacks one of the two.
  write(pendingOf(8), 9);
  write('42/meetings', { [UserKey(7)]: { pending: [9] } });
  expect(count()).toBe(5);
  write(pendingOf(7), null);
  expect(count()).toBe(5);
  // Zero is a number and is taken, whereas the null before it was skipped.
  write(pendingOf(7), 0);
  expect(count()).toBe(0);
});

it('counts 0 without a chosen event', () => {
  storage.delete('selectedEvent');
  databaseFake.setData(pendingOf(7), 2);
  mount(7);
  // The hook's effect returns before subscribing, so the stored 2 is not read.
  expect(count()).toBe(0);
});
