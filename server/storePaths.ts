// What the data store behind the local database (the firebase SDK's own tree) accepts as a path
// and a value; it throws for anything else. A write the rules allow is checked here too before
// the store is given it at some later moment, when no client is left to answer.

// No key may hold these, nor be empty; a path may hold "/" between its keys.
const REFUSED_IN_KEY = /[[\].#$/\u0000-\u001F\u007F]/;
const MAX_PATH_BYTES = 768;
const MAX_DEPTH = 32;
const SPECIAL_KEYS = ['.priority', '.sv', '.value'];

const keysOf = (path: string) => path.split('/').filter((key) => key !== '');
const bytesOf = (keys: string[]) =>
  Math.max(
    1,
    keys.reduce((total, key) => total + 1 + Buffer.byteLength(key), 0)
  );

const isKey = (key: string) => key !== '' && !REFUSED_IN_KEY.test(key);

// Every key of a path as given by a client, checked as the store checks one it writes to.
function isWritablePath(keys: string[]): boolean {
  return (
    keys.every(isKey) &&
    keys[0] !== '.info' &&
    bytesOf(keys) <= MAX_PATH_BYTES &&
    keys.length <= MAX_DEPTH
  );
}

function isStorableValue(value: unknown, keys: string[]): boolean {
  if (bytesOf(keys) > MAX_PATH_BYTES || keys.length > MAX_DEPTH) return false;
  if (value === undefined || typeof value === 'function') return false;
  if (typeof value === 'number' && !Number.isFinite(value)) return false;
  if (typeof value !== 'object' || value === null) return true;
  const children = Object.keys(value);
  if (children.includes('.value') && children.some((key) => !SPECIAL_KEYS.includes(key)))
    return false;
  return children.every(
    (key) =>
      (SPECIAL_KEYS.includes(key) || isKey(key)) &&
      isStorableValue((value as Record<string, unknown>)[key], [...keys, key])
  );
}

// Key by key, so that a path comes right before the paths below it.
function comparePaths(one: string[], other: string[]): number {
  for (let at = 0; at < Math.min(one.length, other.length); at += 1) {
    if (one[at] !== other[at]) return one[at] < other[at] ? -1 : 1;
  }
  return one.length - other.length;
}

const isAbove = (path: string[], other: string[]) =>
  path.length <= other.length && path.every((key, at) => key === other[at]);

// An update: each key is a path below `keys`, and none lies at or below another.
function isStorableMerge(value: unknown, keys: string[]): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entries = Object.entries(value).map(([path, child]) => [keysOf(path), child] as const);
  const valid = entries.every(
    ([below, child]) =>
      below.every((key, at) => isKey(key) || (key === '.priority' && at === below.length - 1)) &&
      isStorableValue(child, [...keys, ...below])
  );
  const paths = entries.map(([below]) => below).sort(comparePaths);
  return valid && paths.every((path, at) => at === 0 || !isAbove(paths[at - 1], path));
}

export function isStorable(path: string, value: unknown, merge: boolean): boolean {
  const keys = keysOf(path);
  if (!isWritablePath(keys)) return false;
  return merge ? isStorableMerge(value, keys) : isStorableValue(value, keys);
}
