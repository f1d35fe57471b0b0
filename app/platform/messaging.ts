// Push messaging: permission, the device token and its refresh, foreground messages, notifications
// opened from the background, the notification that started the app and the background handler.
// This build is served by the substitute back end's push channel (localMessaging.ts); a phone build
// binds the same functions to the platform's push service.
import { AppState } from 'react-native';

import { settings } from './buildSettings';
import { takeInitialNotification } from './initialNotification';
import { createLocalMessaging } from './localMessaging';
import { requestNotificationPermission } from './notificationPermission';
import { platformStore } from './platformStore';
import { randomUUID } from './randomUUID';

export type { RemoteMessage } from './remoteMessage';
export type {
  BackgroundMessageHandler,
  MessageHandler,
  TokenListener,
  Unsubscribe,
} from './localMessaging';

const DEVICE_TOKEN_KEY = 'deviceToken';

const messaging = createLocalMessaging({
  channelUrl: settings.pushChannelUrl,
  isForeground: () => AppState.currentState === 'active',
  readToken: () => platformStore.getString(DEVICE_TOKEN_KEY),
  writeToken: (token) => platformStore.set(DEVICE_TOKEN_KEY, token),
  newToken: () => `local-${randomUUID()}`,
  takeInitialNotification,
});

// The answer is not examined by the app: pushes are asked for, never required.
export const requestPermission = requestNotificationPermission;

export const {
  getToken,
  onTokenRefresh,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  setBackgroundMessageHandler,
  getBackgroundMessageHandler,
} = messaging;
