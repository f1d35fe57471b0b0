// Jest only, against a real database: a value as the database holds it now, read through the app's
// own database handle (a cached value may arrive before onValue returns).
import { openDatabase } from '../core/realtimeDatabase';
import { onValue, ref } from '../platform/database';

export function valueAt(path: string): Promise<unknown> {
  return new Promise((done) => {
    let stop: (() => void) | undefined;
    let seen = false;
    stop = onValue(ref(openDatabase(), path), (value) => {
      seen = true;
      stop?.();
      done(value);
    });
    if (seen) stop();
  });
}
