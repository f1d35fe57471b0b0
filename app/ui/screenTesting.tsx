// Jest only: the app's stack inside its providers, with the screens a test names and, for every
// other route, a plain screen showing its name and parameters. The harness hands the test the
// global state; the stack mounts once an account is loaded, as it does past the sign-in.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type Dispatch, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Provider, useGlobalState, type GlobalAction, type GlobalState } from '../core/globalState';
import { navigationRef, rootNavigation } from '../core/navigation';
import { routeScreens, Stack } from '../core/rootStack';
import type { RouteName } from '../core/routes';
import { storeSelectedEvent } from '../core/selectedEvent';
import { storage } from '../core/storage';
import type { Account, EventInfo, ForegroundPush } from '../core/types';
import { API_URL, fetchFake } from '../testing/fetchFake';
import Tab from './Tab';

export const demoEvent: EventInfo = {
  id: 41,
  image: 'http://127.0.0.1:9/cdn/events/41.png',
  name: 'Varkel Digital Future Summit 2027',
  description: 'Three days of talks.',
  date: '2027-03-09T09:00:00',
  endDate: '2027-03-11T18:00:00',
  location: 'Istanbul',
  url: 'http://127.0.0.1:9/tickets/41',
};

export const demoAccount: Account = {
  id: 7,
  name: 'Ada Yılmaz',
  avatar: 'http://127.0.0.1:9/cdn/avatars/ada.png',
  title: 'Product Director',
};

export const harness = {
  state: undefined as GlobalState | undefined,
  dispatch: undefined as Dispatch<GlobalAction> | undefined,
  showTab: undefined as ((shown: boolean) => void) | undefined,
};

function Probe() {
  const [state, dispatch] = useGlobalState();
  useEffect(() => {
    harness.state = state;
    harness.dispatch = dispatch;
  }, [state, dispatch]);
  return null;
}

function TabScreen() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    harness.showTab = setShown;
  }, []);
  return <View style={styles.screen}>{shown ? <Tab active="event" /> : null}</View>;
}

function RouteScreen() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

// The stored keys a screen past the event picker finds.
export function storeChosenEvent(chatsEnabled = true): void {
  storage.set('DATABASE_URL', 'http://127.0.0.1:9?ns=test');
  storage.set('CHATS_ENABLED', chatsEnabled);
  storeSelectedEvent(demoEvent, 'VRK41-000701', 'hash-of-ada');
}

// The screens past the event picker mount once an account is loaded.
function SignedIn({ children }: { children: ReactNode }) {
  const [{ account }] = useGlobalState();
  return account.id ? children : null;
}

export function renderStack(first: RouteName, screens: Partial<Record<RouteName, ComponentType>>) {
  const view = render(
    <Provider>
      <Probe />
      <SignedIn>
        <GestureHandlerRootView style={styles.screen}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={first}>
              {routeScreens((name) => screens[name] ?? RouteScreen)}
            </Stack.Navigator>
          </NavigationContainer>
        </GestureHandlerRootView>
      </SignedIn>
    </Provider>
  );
  act(() => harness.dispatch?.({ type: 'changeAccount', value: demoAccount }));
  return view;
}

// The event hub's place taken by a screen that carries only the tab bar.
export function renderTabBar() {
  return renderStack('Event', { Event: TabScreen });
}

export function sendPush(push: Partial<ForegroundPush>): void {
  const value = { title: '', body: '', imageUrl: '', pushObject: {}, ...push };
  act(() => harness.dispatch?.({ type: 'changePushNotification', value }));
}

export const stackRoutes = () =>
  rootNavigation.getRoutes().map((route) => ({ name: route.name, params: route.params }));

export function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

// The fake back end in place of fetch, and a signed-in user's token for it.
export function installBackEnd(): void {
  fetchFake.install();
  storage.set('API_URL', API_URL);
  storage.set('access_token', 'token');
}

// Lets the answers of the fake back end, and what they set off, arrive.
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
