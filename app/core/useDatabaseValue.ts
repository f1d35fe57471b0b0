// The newest value of a realtime-database path, for screens and their hooks.
//
//   const database = useDatabase();
//   const sessions = useDatabaseValue(database, wanted ? `${eventId}/sessions` : undefined);
//   const tree = useMemo(() => programTree(sessions), [sessions]);
//
// Every caller of one path on one database handle shares a single subscription: the first caller
// starts it, the last one to unmount (or to move to another path) ends it, and a caller that comes
// after a delivery reads the newest value in its very first render. The value is undefined until
// the path has delivered (and while no path is given), null when the node holds nothing, else the
// node's value whole, a new object at every delivery. Callers share that object: read, never
// change it. Pass it through the pure readers, which accept missing and wrongly typed fields.
//
// `onDelivery`, when given, hears every value the path delivers while the caller listens, outside
// any render (a loader ending its loading flag at a delivery, say). Like a new subscription of the
// database, a caller that comes after the path delivered hears the value it holds at once.
import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { onValue, ref, type Database, type Unsubscribe } from '../platform/database';

interface Watch {
  value: unknown;
  listeners: Set<() => void>;
  stop: Unsubscribe;
}

const watchesByDatabase = new WeakMap<Database, Map<string, Watch>>();

function watchesOf(database: Database): Map<string, Watch> {
  let watches = watchesByDatabase.get(database);
  if (!watches) {
    watches = new Map();
    watchesByDatabase.set(database, watches);
  }
  return watches;
}

function listen(database: Database, path: string, notify: () => void): Unsubscribe {
  const watches = watchesOf(database);
  let watch = watches.get(path);
  if (watch) {
    watch.listeners.add(notify);
  } else {
    const started: Watch = {
      value: undefined,
      listeners: new Set([notify]),
      stop: () => undefined,
    };
    // Listening before subscribing: the database may deliver a cached value at once.
    watches.set(path, started);
    started.stop = onValue(ref(database, path), (value) => {
      started.value = value;
      started.listeners.forEach((listener) => listener());
    });
    watch = started;
  }
  return () => {
    watch.listeners.delete(notify);
    if (watch.listeners.size > 0) return;
    watch.stop();
    if (watches.get(path) === watch) watches.delete(path);
  };
}

const noSubscription = () => () => undefined;

export function useDatabaseValue(
  database: Database | undefined,
  path: string | null | undefined,
  onDelivery?: (value: unknown) => void
): unknown {
  const subscribe = useCallback(
    (notify: () => void) => (database && path ? listen(database, path, notify) : noSubscription()),
    [database, path]
  );
  const read = useCallback(
    () => (database && path ? watchesOf(database).get(path)?.value : undefined),
    [database, path]
  );
  const delivered = useEffectEvent(() => onDelivery?.(read()));
  const hears = onDelivery !== undefined;
  useEffect(() => {
    if (!database || !path || !hears) return;
    // A first caller hears the first delivery through its listener; a later one is told what the
    // path already holds.
    const held = watchesOf(database).get(path)?.value !== undefined;
    const stop = listen(database, path, delivered);
    if (held) delivered();
    return stop;
  }, [database, path, hears]);
  return useSyncExternalStore(subscribe, read, read);
}
