/**
 * Jest harness for the start-up and push routing: the whole stack with Welcome as its first route and
 * a plain screen for every other route, over a fake back end in place of fetch.
 *
 * The start-up runs once per process, so a test loads a fresh copy of the app for each case:
 *
 *   jest.mock('../platform/messaging', () => jest.requireActual('../platform/testing').messagingFake);
 *   ...the other facilities the same way (see startUpMocks in Welcome.test.tsx)...
 *   let app: typeof import('./startUpTesting');
 *   beforeEach(() => {
 *     jest.resetModules();
 *     jest.useFakeTimers();
 *     app = jest.requireActual('./startUpTesting');
 *   });
 *   afterEach(() => app.cleanup());
 *
 * Everything the test touches (storage, fakes, navigation) must come from `app`, the fresh copy.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native/pure';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { settings } from './buildSettings';
import { Provider, useGlobalState, type GlobalState } from './globalState';
import { navigationRef, rootNavigation } from './navigation';
import { PushRoutingBridge } from './PushRoutingBridge';
import { routeNames, screenOptions, type RootStackParamList } from './routes';
import { Welcome } from './Welcome';

export { cleanup, screen } from '@testing-library/react-native/pure';
export * from '../platform/testing';
export { storePageUrl } from './appVersion';
export { rootNavigation } from './navigation';
export { storage } from './storage';
export { UserKey } from './userKey';

// ---- the back end ------------------------------------------------------------------------------

export interface SentRequest {
  method: string;
  path: string;
  authorization?: string;
  body?: unknown;
}

export interface Answer {
  status: number;
  body?: unknown;
}

type Reply = Answer | (() => Promise<Answer | null>);

const defaults: Record<string, Answer> = {
  'fcm/store': { status: 200, body: { message: 'The push token has been stored.' } },
  'event-app/profile': { status: 200, body: { id: 7, name: 'Ada Demir' } },
  'auth/refresh-token': { status: 401, body: { message: 'Unauthenticated.' } },
  'auth/logout?events': { status: 200, body: { message: 'Logged out.' } },
};

export const API_URL = settings.remoteConfig.API_URL;

const queued = new Map<string, Reply[]>();
export const sent: SentRequest[] = [];

export const backEnd = {
  // The next request to this path gets this reply (in the order given); later ones the default.
  answer(path: string, ...replies: Reply[]): void {
    queued.set(path, [...(queued.get(path) ?? []), ...replies]);
  },
  // The requests sent to a path, oldest first.
  sentTo(path: string): SentRequest[] {
    return sent.filter((request) => request.path === path);
  },
};

function header(init: RequestInit | undefined, name: string): string | undefined {
  return (init?.headers as Record<string, string> | undefined)?.[name];
}

async function fakeFetch(url: string, init?: RequestInit) {
  const path = url.startsWith(API_URL) ? url.slice(API_URL.length) : url;
  const text = typeof init?.body === 'string' && init.body !== '' ? init.body : undefined;
  sent.push({
    method: init?.method ?? 'GET',
    path,
    authorization: header(init, 'Authorization'),
    body: text === undefined ? undefined : JSON.parse(text),
  });
  const next = queued.get(path)?.shift();
  const answer = typeof next === 'function' ? await next() : (next ?? defaults[path]);
  if (!answer) throw new TypeError('Network request failed');
  return { status: answer.status, text: async () => JSON.stringify(answer.body ?? {}) };
}

globalThis.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;

// ---- the app -----------------------------------------------------------------------------------

const Stack = createNativeStackNavigator<RootStackParamList>();

export const seen: { state?: GlobalState } = {};

function Screen() {
  const route = useRoute();
  const [state] = useGlobalState();
  useEffect(() => {
    seen.state = state;
  });
  return <Text>{route.name}</Text>;
}

export function renderApp() {
  return render(
    <Provider>
      <PushRoutingBridge />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Welcome">
          {routeNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === 'Welcome' ? Welcome : Screen}
              options={screenOptions(name)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

// The stack, bottom first, as names and as names with parameters.
export const stack = () => rootNavigation.getRoutes().map((route) => route.name);
export const routes = () =>
  rootNavigation.getRoutes().map(({ name, params }) => (params ? { name, params } : { name }));

// Runs the timers (and what their promises set off) for this long.
export async function wait(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// The configuration, the 240 ms to the start steps and the replies that follow.
export const START_MS = 300;

export const chosenEvent = {
  id: 41,
  image: '',
  name: 'Varkel Digital Future Summit 2027',
  description: '',
  date: '2027-05-02',
  endDate: '2027-05-04',
  location: 'Istanbul',
  url: '',
};
