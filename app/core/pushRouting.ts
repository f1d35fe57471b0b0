// Turns pushes into screens. The handlers are installed once per process and route through the root
// navigator, so they keep working after the start-up screen has left the stack.
import type { Dispatch } from 'react';
import { Platform } from 'react-native';

import {
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '../platform/messaging';
import type { GlobalAction } from './globalState';
import { rootNavigation } from './navigation';
import { getPendingPush, setPendingPush } from './pendingPush';
import { pushDestination } from './pushActions';
import { readSelectedEvent } from './selectedEvent';
import { storage } from './storage';
import type { PushData } from './types';

// What the handlers need of the global state; kept current by PushRoutingBridge.
const globalState: { dispatch?: Dispatch<GlobalAction>; accountId: number } = { accountId: 0 };

export function connectGlobalState(dispatch: Dispatch<GlobalAction>, accountId: number): void {
  globalState.dispatch = dispatch;
  globalState.accountId = accountId;
}

// Opens the push's target; answers false, opening nothing, for an action the table does not name
// or a push without the ids its screen needs.
export function routePush(data: PushData): boolean {
  const destination = pushDestination(data);
  destination?.open(rootNavigation);
  return destination !== undefined;
}

// The resume's routing once an event is chosen: the pending push's target, else the event hub.
export function goPage(): void {
  const pending = getPendingPush();
  if (!pending || !routePush(pending)) rootNavigation.navigate('Event');
}

function pushData(message: RemoteMessage): PushData | undefined {
  return message.data as PushData | undefined;
}

function imageUrl(message: RemoteMessage, data: PushData): string {
  if (Platform.OS === 'ios' && data.fcm_options) return data.fcm_options.image ?? '';
  return message.notification?.android?.imageUrl ?? '';
}

// A push in the foreground goes to the global state, where the tab bar shows it; a chat push shows
// nothing.
export function handleForegroundMessage(message: RemoteMessage): void {
  const data = pushData(message);
  if (!data || data.push_action === 'chat') return;
  globalState.dispatch?.({
    type: 'changePushNotification',
    value: {
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      imageUrl: imageUrl(message, data),
      pushObject: data,
    },
  });
}

// Every target needs a signed-in account and a chosen event; until both exist the push only waits
// for the resume.
function canRoute(): boolean {
  return (
    globalState.accountId !== 0 && !!storage.getString('access_token') && !!readSelectedEvent()
  );
}

export function handleOpenedMessage(message: RemoteMessage): void {
  const data = pushData(message);
  if (!data?.push_action) return;
  setPendingPush(data);
  if (canRoute()) routePush(data);
}

// The notification that started the app is held for the resume.
export function handleInitialNotification(message: RemoteMessage | null): void {
  const data = message ? pushData(message) : undefined;
  if (data?.push_action) setPendingPush(data);
}

let initialAnswered: Promise<void> | undefined;

// Installs the handlers once per process; resolves when the question for the notification that
// started the app has been answered (or has failed).
export function installPushHandlers(): Promise<void> {
  if (initialAnswered) return initialAnswered;
  onMessage(handleForegroundMessage);
  onNotificationOpenedApp(handleOpenedMessage);
  initialAnswered = getInitialNotification().then(handleInitialNotification, () => undefined);
  return initialAnswered;
}
