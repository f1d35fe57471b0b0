// On a phone (the preset's platform) the screens outside the web's start bundle are drawn on their
// first frame, with the back-key handler that the route calls for.
import '../testing/platformMocks';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import { Provider } from './globalState';
import { ForgotPassword, TermsConditions, VerifyLoginCode } from './laterRouteScreens';
import { navigationRef, rootNavigation } from './navigation';
import { routeScreens, Stack } from './rootStack';
import type { RouteName } from './routes';
import { stack } from '../testing/stack';

jest.mock('../platform/video', () => jest.requireActual('../platform/testing').videoFake);
// The Android handler listens for hardwareBackPress on DeviceEventEmitter, so the emit below runs
// the screens' own handlers, the newest first, and it calls exitApp when none of them returns
// true.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android')
);

function Login() {
  return <Text>sign-in</Text>;
}

const later = { ForgotPassword, TermsConditions, VerifyLoginCode };

it('runs as a phone', () => {
  expect(Platform.OS).not.toBe('web');
});

// The last column is the stack after one press of the back key: the first two screens go back to
// Login alone, while TermsConditions stays in front.
it.each([
  ['ForgotPassword', undefined, 'Forgot Password', ['Login']],
  ['VerifyLoginCode', { eMailAddress: 'ada@varkel.example' }, 'ada@varkel.example', ['Login']],
  ['TermsConditions', undefined, 'Terms & Conditions', ['Login', 'TermsConditions']],
] as const)('"%s" draws at once and answers the back key', (route, params, text, after) => {
  render(
    <Provider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Login">
          {routeScreens((name: RouteName) => (name === 'Login' ? Login : later[route]))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  // The act is not awaited and the text is looked up right after it, so a screen still waiting for
  // a module load would be blank here and fail the row.
  act(() => rootNavigation.navigate(route, params as never));
  expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);

  // For TermsConditions the stack is the same before and after the press, so only the uncalled
  // exitApp shows that a handler took the key.
  const exitApp = jest.spyOn(BackHandler, 'exitApp');
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(stack()).toEqual(after);
  expect(exitApp).not.toHaveBeenCalled();
});
