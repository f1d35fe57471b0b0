// What the sign-in screens' tests share: the screens in a stack with a stand-in "Events" that shows
// the account in the global state, and a record of every request the app sends.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BackEnd } from '../../server/backEnd';
import { startTestBackEnd } from '../../server/testClient';
import { Provider, useGlobalState } from '../core/globalState';
import { navigationRef, rootNavigation } from '../core/navigation';
import { screenOptions, type RootStackParamList } from '../core/routes';
import { storage } from '../core/storage';
import { resetPlatformFakes } from '../platform/testing';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { VerifyLoginCode } from './VerifyLoginCode';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Events() {
  const [{ account }] = useGlobalState();
  return <Text>{`Events for ${account.email ?? ''}`}</Text>;
}

const screens = { Login, VerifyLoginCode, ForgotPassword, Events } as const;

// Starts on "Login", as the app does when nobody is signed in.
export function renderSignIn() {
  return render(
    <Provider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Login">
          {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]}
              options={screenOptions(name)}
            />
          ))}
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

export const stack = () => rootNavigation.getRoutes().map((route) => route.name);
export const frontParams = () => rootNavigation.getRoutes().at(-1)?.params;

// A field of a screen that may lie below the one in front.
export const fieldValue = (testID: string): string =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.value;

export interface SentRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

// Watches fetch (letting every call through unless a test says otherwise) and lists what was sent,
// by path relative to the back end's address.
export function watchRequests(apiUrl: string) {
  const original = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch');
  // Answers the requests whose path ends so; every other request goes through.
  const answer = (pathEnd: string, response: () => Promise<Response>) =>
    spy.mockImplementation((url, init) =>
      String(url).endsWith(pathEnd) ? response() : original(url, init)
    );
  const sent = (): SentRequest[] =>
    spy.mock.calls.map(([url, init]) => ({
      path: String(url).replace(apiUrl, ''),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? init.body : '',
    }));
  return { spy, answer, sent, paths: () => sent().map((request) => request.path) };
}

// The fields of a form-encoded request.
export const formOf = (request: SentRequest) =>
  Object.fromEntries(new URLSearchParams(request.body));

export function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

type RequestWatch = ReturnType<typeof watchRequests>;

// One back end for the test file; before each test the platform fakes start afresh, nobody is
// signed in and every request is watched.
export function setUpSignInTests(): { readonly backEnd: BackEnd; readonly requests: RequestWatch } {
  const context = {} as { backEnd: BackEnd; requests: RequestWatch };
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
    context.requests = watchRequests(context.backEnd.apiUrl);
  });
  afterEach(() => context.requests.spy.mockRestore());
  return context;
}
