import md5 from 'md5';

import { firebaseSalt } from './buildConstants';

/**
 * A user's key in the realtime database: the lower-case hex MD5 of the decimal id followed by
 * the shared salt, then the id again. The back end forms the same key, so the case must match.
 */
export function UserKey(id: number | string): string {
  const decimal = String(id);
  return md5(decimal + firebaseSalt) + decimal;
}
