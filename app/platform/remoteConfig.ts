// Remote configuration: fetch with a cache age, fetch-and-activate, typed values. This build answers
// the values of its settings (the substitute back end's addresses for a local run); a phone build binds
// these functions to the configuration service.
import { settings } from './buildSettings';
import { readBoolean, readString } from './remoteConfigValues';

const values = { ...settings.remoteConfig };

export async function fetch(cacheSeconds: number): Promise<void> {
  void cacheSeconds;
}

// Resolves true when newly fetched values were activated.
export async function fetchAndActivate(): Promise<boolean> {
  return true;
}

export function getString(key: string): string {
  return readString(values, key);
}

export function getBoolean(key: string): boolean {
  return readBoolean(values, key);
}
