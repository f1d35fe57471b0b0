// How remote-configuration values read as texts and booleans, the way the service answers them:
// a missing key reads "" or false; the texts "1", "true", "t", "yes", "y" and "on" read as true.
export type RemoteConfigSource = Readonly<Record<string, string | boolean | undefined>>;

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

export function readString(source: RemoteConfigSource, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
  return value === undefined ? '' : String(value);
}

export function readBoolean(source: RemoteConfigSource, key: string): boolean {
  return TRUE_TEXTS.includes(readString(source, key).toLowerCase());
}
