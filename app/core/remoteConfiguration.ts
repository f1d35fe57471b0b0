// Loads the remote configuration into storage at every start.
import * as remoteConfig from '../platform/remoteConfig';
import { storeRemoteConfig } from './storage';

export const CONFIG_CACHE_SECONDS = 900;
export const CONFIG_RETRY_MS = 1200;

async function loadOnce(): Promise<boolean> {
  await remoteConfig.fetch(CONFIG_CACHE_SECONDS);
  await remoteConfig.fetchAndActivate();
  return storeRemoteConfig({
    API_URL: remoteConfig.getString('API_URL'),
    CDN_URL: remoteConfig.getString('CDN_URL'),
    DATABASE_URL: remoteConfig.getString('DATABASE_URL'),
    TICKET_CONTROL: remoteConfig.getBoolean('TICKET_CONTROL'),
    CHATS_ENABLED: remoteConfig.getBoolean('CHATS_ENABLED'),
    NOTIFICATIONS_ENABLED: remoteConfig.getBoolean('NOTIFICATIONS_ENABLED'),
  });
}

// Repeats the load every 1200 ms until the back end's address is known, and a failed fetch (no
// connection) likewise; `onReady` runs once the six values are stored.
export function getRemoteConfig(onReady: () => void): void {
  loadOnce().then(
    (stored) => (stored ? onReady() : retry(onReady)),
    () => retry(onReady)
  );
}

function retry(onReady: () => void): void {
  setTimeout(() => getRemoteConfig(onReady), CONFIG_RETRY_MS);
}
