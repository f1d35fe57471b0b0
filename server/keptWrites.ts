// The writes that each client asks the database to make when its connection ends, bounded per
// connection: the app keeps one (its presence), a hosted database a handful.
export interface KeptWrite {
  path: string;
  value: unknown;
  merge: boolean;
}

// Paths (each key of an update counts) and characters of the requests kept.
export const MAX_KEPT_PATHS = 16;
export const MAX_KEPT_CHARS = 64 * 1024;

interface Kept {
  write: KeptWrite;
  paths: string[];
  chars: number;
}

// A path and every path below it.
const covers = (path: string, other: string) =>
  path === '' || other === path || other.startsWith(`${path}/`);

function pathsOf(write: KeptWrite): string[] {
  if (!write.merge || typeof write.value !== 'object' || write.value === null) return [write.path];
  return Object.keys(write.value).map((key) => (write.path === '' ? key : `${write.path}/${key}`));
}

const sum = (kept: Kept[], count: (each: Kept) => number) =>
  kept.reduce((total, each) => total + count(each), 0);

export class KeptWrites {
  private readonly bySocket = new Map<object, Kept[]>();

  // As in the real database, a later request for a path takes the place of the earlier ones
  // there and below. False, and nothing kept, when it would pass the bounds or `allowed`, asked
  // only within them, says no.
  keep(socket: object, write: KeptWrite, chars: number, allowed: () => boolean): boolean {
    const paths = pathsOf(write);
    if (paths.length > MAX_KEPT_PATHS || chars > MAX_KEPT_CHARS) return false;
    const kept = this.without(socket, paths);
    if (sum(kept, (each) => each.paths.length) + paths.length > MAX_KEPT_PATHS) return false;
    if (sum(kept, (each) => each.chars) + chars > MAX_KEPT_CHARS || !allowed()) return false;
    this.bySocket.set(socket, [...kept, { write, paths, chars }]);
    return true;
  }

  cancel(socket: object, path: string): void {
    this.bySocket.set(socket, this.without(socket, [path]));
  }

  // The socket's kept writes in the order asked, forgotten here.
  take(socket: object): KeptWrite[] {
    const kept = this.bySocket.get(socket) ?? [];
    this.bySocket.delete(socket);
    return kept.map((each) => each.write);
  }

  private without(socket: object, paths: string[]): Kept[] {
    return (this.bySocket.get(socket) ?? []).filter(
      (earlier) => !paths.some((above) => covers(above, earlier.write.path))
    );
  }
}
