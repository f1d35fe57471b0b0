/*
 * Exercises the shared subscriptions behind the hook, with a fake database in place of the
 * platform module. Small components mount, change path and unmount in set orders, while renders
 * and deliveries leave their values in arrays or mocks. The cases compare those records with the
 * paths subscribed and stopped, so both what callers read and how many subscriptions they cost are
 * checked. The fakes and the `seen` arrays are shared by the cases and renewed before each one.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import type { Database } from '../platform/database';
import { databaseFake, resetPlatformFakes } from '../platform/testing';
import { useDatabaseValue } from './useDatabaseValue';

// Jest lifts this call above the imports, so the hook gets the fake when it loads its database
// module. The factory loads the fake itself because the imported `databaseFake` may not be used in
// it.
jest.mock('../platform/database', () => jest.requireActual('../platform/testing').databaseFake);

const SESSIONS = '41/sessions';
const ATTENDEES = '41/attendees';
const open = () => databaseFake.getDatabase({} as never, 'http://127.0.0.1:9?ns=test');

// The paths subscribed so far, and a stop that counts how often each was ended.
function watchSubscriptions() {
  // The fake's own implementation is taken before it is replaced; calling `onValue` from the
  // wrapper instead would recurse. A case must call this before it renders, or the stops of
  // earlier subscriptions go unrecorded.
  const subscribe = jest.mocked(databaseFake.onValue).getMockImplementation()!;
  const stopped: string[] = [];
  jest.mocked(databaseFake.onValue).mockImplementation((reference, listener) => {
    const stop = subscribe(reference, listener);
    return () => {
      stopped.push((reference as unknown as { path: string[] }).path.join('/'));
      stop();
    };
  });
  // Reads the mock's calls anew each time, so a case can ask again after a later render; `stopped`
  // is a live array to the same end.
  const started = () =>
    jest
      .mocked(databaseFake.onValue)
      .mock.calls.map(([reference]) => (reference as unknown as { path: string[] }).path.join('/'));
  return { started, stopped };
}

// What each named part of a screen read at every render.
const seen: Record<string, unknown[]> = {};

function Part({ database, path, seen }: { database: Database; path: string; seen: unknown[] }) {
  // Pushed during render, so index 0 is what the very first render saw and `at(-1)` the latest.
  seen.push(useDatabaseValue(database, path));
  return null;
}

// A screen whose named parts read paths of one handle.
function Screen({ database, parts }: { database: Database; parts: Record<string, string> }) {
  return (
    <>
      {Object.entries(parts).map(([name, path]) => (
        <Part key={name} database={database} path={path} seen={seen[name]} />
      ))}
    </>
  );
}

beforeEach(() => {
  resetPlatformFakes();
  // Emptied in place, and given arrays before any render, since `Part` pushes into `seen[name]`
  // without checking it.
  for (const name of Object.keys(seen)) delete seen[name];
  seen.program = [];
  seen.favorites = [];
  seen.speaker = [];
});

describe('useDatabaseValue', () => {
  it('holds one subscription per path for every caller on a handle, and gives each the news', () => {
    const { started } = watchSubscriptions();
    databaseFake.setData(SESSIONS, { halls: [1] });
    const database = open();
    render(<Screen database={database} parts={{ program: SESSIONS, favorites: SESSIONS }} />);
    expect(started()).toEqual([SESSIONS]);
    expect(seen.program.at(-1)).toEqual({ halls: [1] });
    expect(seen.favorites.at(-1)).toEqual({ halls: [1] });

    // Only a child is written, yet callers get the whole node, because the subscription sits on
    // its parent path.
    act(() => databaseFake.setData(`${SESSIONS}/halls`, [1, 2]));
    expect(seen.program.at(-1)).toEqual({ halls: [1, 2] });
    expect(seen.favorites.at(-1)).toEqual({ halls: [1, 2] });
    expect(started()).toEqual([SESSIONS]);
  });

  it('serves a caller that comes after a delivery from the newest value in its first render', () => {
    const { started } = watchSubscriptions();
    databaseFake.setData(SESSIONS, { halls: [1] });
    const database = open();
    const view = render(<Screen database={database} parts={{ program: SESSIONS }} />);
    act(() => databaseFake.setData(`${SESSIONS}/halls`, [3]));

    view.rerender(<Screen database={database} parts={{ program: SESSIONS, speaker: SESSIONS }} />);
    // The first render runs before this part has subscribed, so the value can only come from the
    // watch that `program` keeps alive.
    expect(seen.speaker[0]).toEqual({ halls: [3] });
    expect(started()).toEqual([SESSIONS]);
  });

  it('is undefined until the path delivers, then null for a node that holds nothing', () => {
    const deliveries: ((value: unknown) => void)[] = [];
    // Holds back the delivery: the listener is kept for the case to call, which leaves the watch
    // at undefined until then.
    jest.mocked(databaseFake.onValue).mockImplementationOnce((_reference, listener) => {
      deliveries.push(listener);
      return () => undefined;
    });
    const database = open();
    const { result } = renderHook(() => useDatabaseValue(database, ATTENDEES));
    expect(result.current).toBeUndefined();
    act(() => deliveries[0](null));
    expect(result.current).toBeNull();
    act(() => deliveries[0]({ 7: { full_name: 'Ada' } }));
    expect(result.current).toEqual({ 7: { full_name: 'Ada' } });
  });

  it('ends a path with its last caller, every path at unmount, and starts afresh later', () => {
    const { started, stopped } = watchSubscriptions();
    const database = open();
    const view = render(
      <Screen database={database} parts={{ program: SESSIONS, favorites: SESSIONS }} />
    );
    view.rerender(<Screen database={database} parts={{ program: SESSIONS }} />);
    // One listener is left on the path after `favorites` goes, so the subscription must stay open.
    expect(stopped).toEqual([]);
    view.rerender(<Screen database={database} parts={{ speaker: ATTENDEES }} />);
    expect(stopped).toEqual([SESSIONS]);
    view.unmount();
    expect(stopped).toEqual([SESSIONS, ATTENDEES]);

    // Written while nobody listens: the new screen can show 9 only through a fresh subscription,
    // the ended watch having left the map.
    databaseFake.setData(SESSIONS, { halls: [9] });
    render(<Screen database={database} parts={{ program: SESSIONS }} />);
    expect(started()).toEqual([SESSIONS, ATTENDEES, SESSIONS]);
    expect(seen.program.at(-1)).toEqual({ halls: [9] });
  });

  it('subscribes to nothing without a path, and never shows a left path’s value for a new one', () => {
    const { started, stopped } = watchSubscriptions();
    databaseFake.setData(SESSIONS, { halls: [1] });
    const database = open();
    const { result, rerender } = renderHook(
      ({ path }: { path: string | undefined }) => useDatabaseValue(database, path),
      { initialProps: { path: undefined as string | undefined } }
    );
    expect(result.current).toBeUndefined();
    expect(started()).toEqual([]);

    rerender({ path: SESSIONS });
    expect(result.current).toEqual({ halls: [1] });
    rerender({ path: ATTENDEES });
    // Nothing is stored at ATTENDEES, so null is its own answer; `{ halls: [1] }` here would be
    // the left path's value.
    expect(result.current).toBeNull();
    expect(stopped).toEqual([SESSIONS]);
  });

  it('shares one subscription between two screens on one address, as the database handle is shared', () => {
    const { started, stopped } = watchSubscriptions();
    databaseFake.setData(ATTENDEES, { 7: { full_name: 'Ada' } });
    function TwoScreens({ second }: { second: boolean }) {
      // Each screen opens the database itself; the address gives both the same handle.
      const [first] = useState(open);
      const [other] = useState(open);
      return (
        <>
          <Part database={first} path={ATTENDEES} seen={seen.program} />
          {second ? <Part database={other} path={ATTENDEES} seen={seen.speaker} /> : null}
        </>
      );
    }
    const view = render(<TwoScreens second={false} />);
    view.rerender(<TwoScreens second />);
    // Subscriptions are kept by handle object, so a second handle for the address would start at
    // undefined here and subscribe again.
    expect(seen.speaker[0]).toEqual({ 7: { full_name: 'Ada' } });
    expect(started()).toEqual([ATTENDEES]);
    view.rerender(<TwoScreens second={false} />);
    expect(stopped).toEqual([]);
  });

  it('keeps the subscriptions of handles at two addresses apart', () => {
    const { started, stopped } = watchSubscriptions();
    const other = databaseFake.getDatabase({} as never, 'http://127.0.0.1:10?ns=other');
    const view = render(
      <>
        <Part database={open()} path={SESSIONS} seen={seen.program} />
        <Part database={other} path={SESSIONS} seen={seen.speaker} />
      </>
    );
    expect(started()).toEqual([SESSIONS, SESSIONS]);
    view.rerender(<Part database={open()} path={SESSIONS} seen={seen.program} />);
    // Both subscriptions have the same path, so a single entry means one ended; the delivery below
    // shows that the first handle's lives on.
    expect(stopped).toEqual([SESSIONS]);
    act(() => databaseFake.setData(SESSIONS, { halls: [5] }));
    expect(seen.program.at(-1)).toEqual({ halls: [5] });
  });

  it('tells a caller of every delivery outside the render, a late one first of the value held', () => {
    const database = open();
    databaseFake.setData(SESSIONS, { halls: [1] });
    const first = jest.fn();
    const late = jest.fn();
    const view = render(<Hearing database={database} onDelivery={first} />);
    // Exactly one call: nothing was held when the effect began, so the value came through the
    // listener and the hook did not repeat it.
    expect(first.mock.calls).toEqual([[{ halls: [1] }]]);

    view.rerender(
      <>
        <Hearing database={database} onDelivery={first} />
        <Hearing database={database} onDelivery={late} />
      </>
    );
    expect(late.mock.calls).toEqual([[{ halls: [1] }]]);
    act(() => databaseFake.setData(`${SESSIONS}/halls`, [2]));
    expect(first).toHaveBeenLastCalledWith({ halls: [2] });
    expect(late).toHaveBeenLastCalledWith({ halls: [2] });
    act(() => databaseFake.setData(SESSIONS, null));
    expect(late).toHaveBeenLastCalledWith(null);
    // Three each: the value at the start, the change to `halls`, and null for the removed node.
    expect(first).toHaveBeenCalledTimes(3);
    expect(late).toHaveBeenCalledTimes(3);
  });

  it('tells a caller that joins a path still waiting for its value only of its delivery', () => {
    const deliveries: ((value: unknown) => void)[] = [];
    jest.mocked(databaseFake.onValue).mockImplementationOnce((_reference, listener) => {
      deliveries.push(listener);
      return () => undefined;
    });
    const database = open();
    const first = jest.fn();
    const late = jest.fn();
    const view = render(<Hearing database={database} onDelivery={first} />);
    view.rerender(
      <>
        <Hearing database={database} onDelivery={first} />
        <Hearing database={database} onDelivery={late} />
      </>
    );
    // The watch exists but its value is undefined, so joining it must not report anything yet.
    expect(late).not.toHaveBeenCalled();
    act(() => deliveries[0]({ halls: [4] }));
    expect(first.mock.calls).toEqual([[{ halls: [4] }]]);
    expect(late.mock.calls).toEqual([[{ halls: [4] }]]);
  });
});

function Hearing({
  database,
  onDelivery,
}: {
  database: Database;
  onDelivery: (value: unknown) => void;
}) {
  // The returned value is dropped, which leaves `onDelivery` as the only thing these cases
  // observe.
  useDatabaseValue(database, SESSIONS, onDelivery);
  return null;
}
