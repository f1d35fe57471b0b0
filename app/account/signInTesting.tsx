// What the sign-in screens' tests share: the screens in a stack with a stand-in "Events" that shows
// the account in the global state, over a back end started for the test file.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { BackEnd } from '../../server/backEnd';
import { startTestBackEnd } from '../../server/testClient';
import { Provider, useGlobalState } from '../core/globalState';
import { navigationRef, rootNavigation } from '../core/navigation';
import { routeScreens, Stack } from '../core/rootStack';
import type { RouteName } from '../core/routes';
import { storage } from '../core/storage';
import { resetPlatformFakes } from '../platform/testing';
import { fetchFake } from '../testing/fetchFake';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { VerifyLoginCode } from './VerifyLoginCode';

function Events() {
  const [{ account }] = useGlobalState();
  return <Text>{`Events for ${account.email ?? ''}`}</Text>;
}

const screens: Partial<Record<RouteName, ComponentType>> = {
  Login,
  VerifyLoginCode,
  ForgotPassword,
  Events,
};

// Starts on "Login", as the app does when nobody is signed in.
export function renderSignIn() {
  return render(
    <Provider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Login">
          {routeScreens((name) => screens[name])}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

// The code screen above "Login", as "Login" opens it.
export function renderVerifyLoginCode(eMailAddress: string) {
  renderSignIn();
  act(() => rootNavigation.navigate('VerifyLoginCode', { eMailAddress }));
}

export { stack } from '../testing/stack';
export const frontParams = () => rootNavigation.getRoutes().at(-1)?.params;

// A field of a screen that may lie below the one in front.
export const fieldValue = (testID: string): string =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.value;

// One back end for the test file; before each test the platform fakes start afresh, nobody is
// signed in and the fetch fake lists every request, letting through those the test does not answer.
export function setUpSignInTests(): { readonly backEnd: BackEnd } {
  const context = {} as { backEnd: BackEnd };
  beforeAll(async () => {
    context.backEnd = await startTestBackEnd();
  });
  afterAll(() => context.backEnd.close());
  beforeEach(() => {
    resetPlatformFakes();
    storage.set('API_URL', context.backEnd.apiUrl);
    storage.set('DATABASE_URL', 'http://127.0.0.1:1?ns=test');
    storage.delete('access_token');
    storage.delete('fcm_token');
    fetchFake.install({ apiUrl: context.backEnd.apiUrl, through: true });
  });
  afterEach(() => fetchFake.restore());
  return context;
}
