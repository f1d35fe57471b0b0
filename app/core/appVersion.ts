// Announces a newer app version, which the back end publishes in the realtime database.
import { Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import { onValue, ref, type Database } from '../platform/database';
import { openWebLink } from '../platform/links';
import { appStoreUrl, LOCAL_APP_VERSION, playStoreUrl } from './buildConstants';

export const UPDATE_ALERT_DELAY_MS = 1200;
export const ANDROID_PACKAGE = 'com.korvane.varkel.events';

// The dot-separated numbers of a version, each read from its leading digits; undefined when a part
// has none (then it is no version at all).
function versionNumbers(version: string): number[] | undefined {
  const numbers = version.split('.').map((part) => /^\d+/.exec(part)?.[0]);
  if (numbers.some((digits) => digits === undefined)) return undefined;
  return numbers.map(Number);
}

// Compared number by number, so 1.10.0 is newer than 1.9.0; missing trailing numbers count as 0.
export function isNewerVersion(candidate: unknown, current: string): boolean {
  if (typeof candidate !== 'string' && typeof candidate !== 'number') return false;
  const newer = versionNumbers(String(candidate));
  const older = versionNumbers(current);
  if (!newer || !older) return false;
  for (let i = 0; i < Math.max(newer.length, older.length); i++) {
    const difference = (newer[i] ?? 0) - (older[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

export function storePageUrl(os: string): string {
  if (os === 'ios') return appStoreUrl;
  const separator = playStoreUrl.includes('?') ? '&' : '?';
  return `${playStoreUrl}${separator}id=${ANDROID_PACKAGE}`;
}

export function updateNow(): void {
  void openWebLink(storePageUrl(Platform.OS));
}

function showUpdateAlert(): void {
  showAlert(
    'App Update Available',
    'A new app version is available for bug updates and performance improvements. ',
    [{ text: 'Later' }, { text: 'Update Now', onPress: updateNow }]
  );
}

let watching = false;

// Watches the newest version for the rest of the process; every newer value announces itself.
export function controlAppVersion(database: Database): void {
  if (watching) return;
  watching = true;
  onValue(ref(database, 'event_app_version'), (value) => {
    if (isNewerVersion(value, LOCAL_APP_VERSION))
      setTimeout(showUpdateAlert, UPDATE_ALERT_DELAY_MS);
  });
}
