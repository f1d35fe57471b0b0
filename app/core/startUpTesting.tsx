/**
 * Jest harness for the start-up and push routing: the whole stack with Welcome as its first route and
 * a plain screen for every other route, over a fake back end in place of fetch.
 *
 * The start-up runs once per process, so a test loads a fresh copy of this harness for each case:
 *
 *   import '../testing/platformMocks';
 *   import { freshAppForEachTest } from './freshAppForEachTest';
 *   const app = freshAppForEachTest();
 *
 * Everything the test touches (storage, fakes, navigation) must come from `app`, the fresh copy.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native/pure';
import { useEffect, type Dispatch } from 'react';
import { Text } from 'react-native';

import { fetchFake } from '../testing/fetchFake';
import { Provider, useGlobalState, type GlobalAction, type GlobalState } from './globalState';
import { navigationRef, rootNavigation } from './navigation';
import { PushRoutingBridge } from './PushRoutingBridge';
import { routeScreens, Stack } from './rootStack';
import { Welcome } from './Welcome';

export { act, cleanup, screen } from '@testing-library/react-native/pure';
export { Platform } from 'react-native';
export * from '../platform/testing';
export { appStateFake } from '../testing/appStateFake';
export { API_URL, fetchFake } from '../testing/fetchFake';
export { stack } from '../testing/stack';
export { storePageUrl } from './appVersion';
export { rootNavigation } from './navigation';
export { storage } from './storage';
export { UserKey } from './userKey';

// The start-up meets the fake back end from the first request on.
fetchFake.install();

// Every route but Welcome draws a plain screen here, so the code of the screens outside the start
// bundle is only asked for, never loaded.
jest.mock('./loadLaterScreens', () => ({ loadLaterScreens: jest.fn(() => Promise.resolve({})) }));
export { loadLaterScreens } from './loadLaterScreens';

// ---- the app -----------------------------------------------------------------------------------

// What the screens see of the global state, and its dispatch (as a sign-in screen has it).
export const seen: { state?: GlobalState; dispatch?: Dispatch<GlobalAction> } = {};

function Screen() {
  const route = useRoute();
  const [state, dispatch] = useGlobalState();
  useEffect(() => {
    seen.state = state;
    seen.dispatch = dispatch;
  });
  return <Text>{route.name}</Text>;
}

export function renderApp() {
  return render(
    <Provider>
      <PushRoutingBridge />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Welcome">
          {routeScreens((name) => (name === 'Welcome' ? Welcome : Screen))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

// The stack, bottom first, as names with their parameters (stack gives the names alone).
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
