// Jest only: the event hub over a back end started for the test file. Its REST answers come from
// that back end (a test may answer a path itself first); the database fake holds what the back end
// writes into the realtime database. The test file imports '../../testing/platformMocks' first.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { BackEnd } from '../../../server/backEnd';
import { fixtures } from '../../../server/fixtures';
import { realtimeSeed } from '../../../server/realtimeSeed';
import { startTestBackEnd } from '../../../server/testClient';
import { settings } from '../../platform/buildSettings';
import { Provider, useGlobalState } from '../../core/globalState';
import { navigationRef, rootNavigation } from '../../core/navigation';
import { routeScreens, Stack } from '../../core/rootStack';
import type { RouteName, RootStackParamList } from '../../core/routes';
import { storage } from '../../core/storage';
import type { Account } from '../../core/types';
import { databaseFake, resetPlatformFakes } from '../../platform/testing';
import { fetchFake } from '../../testing/fetchFake';
import { toEventInfo } from '../eventInfo';

export const SUMMIT = 41;

// Ada's whole profile, as the back end has it.
export function demoAccount(email = 'ada@varkel.example'): Account {
  return hub.backEnd.demo.accountByEmail(email) as Account;
}

export const hub = {
  backEnd: undefined as unknown as BackEnd,
};

// One back end for the test file; before each test the platform fakes, the stored keys and the
// database start afresh, signed in as Ada in the summit.
export function setUpHubTests(): void {
  beforeAll(async () => {
    hub.backEnd = await startTestBackEnd();
  });
  afterAll(() => hub.backEnd.close());
  beforeEach(() => {
    resetPlatformFakes();
    const { apiUrl } = hub.backEnd;
    storage.set('API_URL', apiUrl);
    storage.set('CDN_URL', `${apiUrl}cdn/`);
    storage.set('DATABASE_URL', 'http://127.0.0.1:9?ns=test');
    storage.set('access_token', hub.backEnd.testing.signIn('ada@varkel.example') as string);
    storage.set('selectedEvent', JSON.stringify(toEventInfo(hub.backEnd.demo.event(SUMMIT))));
    storage.set('ticketId', 'VRK41-000701');
    storage.set('firebaseHashId', 'firebaseHashId');
    databaseFake.setData('', realtimeSeed(fixtures, apiUrl, settings.firebaseSalt));
    fetchFake.install({ apiUrl, through: true });
  });
  // Answers still in flight arrive before the next test.
  afterEach(async () => {
    await answersArrive();
    fetchFake.restore();
  });
}

function SignedIn({ account, children }: { account: Account; children: ReactNode }) {
  const [state, dispatch] = useGlobalState();
  useEffect(() => dispatch({ type: 'changeAccount', value: account }), [dispatch, account]);
  return state.account.id ? children : null;
}

function RouteScreen() {
  return <View />;
}

// The stack on "Event" (or on `first`), with the given screens and a plain one for every other
// route; mounted once the account is in the global state.
export function renderHub(
  screens: Partial<Record<RouteName, ComponentType>>,
  { account = demoAccount(), first = 'Event' as RouteName } = {}
) {
  return render(
    <Provider>
      <SignedIn account={account}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={first}>
            {routeScreens((name) => screens[name] ?? RouteScreen)}
          </Stack.Navigator>
        </NavigationContainer>
      </SignedIn>
    </Provider>
  );
}

export const frontRoute = () => {
  const routes = rootNavigation.getRoutes();
  const front = routes[routes.length - 1];
  return { name: front?.name, params: front?.params };
};

export function navigateToEvent(params?: RootStackParamList['Event']) {
  act(() => rootNavigation.navigate('Event', params));
}

// Waits, on the real clock, until the check passes: answers of the back end take real time even
// while the test runs on fake timers.
export async function until(check: () => void, timeoutMs = 15_000): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      return;
    } catch (error) {
      if (waited > timeoutMs) throw error;
    }
    await act(async () => {
      await realDelay(10);
    });
  }
}

// Lets every answer in flight arrive, and what they set off.
export async function answersArrive(): Promise<void> {
  const inFlight = jest.mocked(globalThis.fetch).mock.results.map((result) => result.value);
  await act(async () => {
    await Promise.allSettled(inFlight);
    await realDelay(40);
  });
}

// The database paths subscribed so far, in order.
export const watchedPaths = () =>
  jest
    .mocked(databaseFake.onValue)
    .mock.calls.map(([reference]) => (reference as unknown as { path: string[] }).path.join('/'));

export const sentPaths = () =>
  fetchFake.sent().map((request) => `${request.method} ${request.path}`);
