import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { alertFake, resetPlatformFakes } from '../platform/testing';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { navigationRef, rootNavigation } from './navigation';
import { routeScreens, Stack } from './rootStack';

jest.mock('../platform/alert', () => jest.requireActual('../platform/testing').alertFake);

function Later() {
  return <Text>later screen</Text>;
}

function Picker() {
  return <Text>event picker</Text>;
}

// Module loads that the test ends one by one, each with the screen or a failure.
function pendingLoads() {
  const pending: { done: (screen: ComponentType) => void; fail: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType>((done, fail) => pending.push({ done, fail }))
  );
  const finish = () => act(async () => pending.shift()!.done(Later));
  const fail = () => act(async () => pending.shift()!.fail(new Error('Loading module failed.')));
  return { load, finish, fail };
}

// "Events" drawn at once, "Event" by the lazy screen.
function renderStack(Event: LazyScreen) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Events">
        {routeScreens((name) => ({ Events: Picker, Event })[name as 'Events' | 'Event'])}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stack = () => rootNavigation.getRoutes().map((route) => route.name);
const openEvent = () => act(() => rootNavigation.navigate('Event'));

beforeEach(resetPlatformFakes);

test('draws a blank screen until the code is there, then the screen', async () => {
  const { load, finish } = pendingLoads();
  renderStack(lazyScreen(load));
  openEvent();
  expect(screen.queryByText('later screen')).toBeNull();
  await finish();
  expect(screen.getByText('later screen')).toBeTruthy();
});

test('loads the code once, whether asked ahead by preload or by showing the screen', async () => {
  const { load, finish } = pendingLoads();
  const Screen = lazyScreen(load);
  const preloaded = Screen.preload();
  void Screen.preload();
  renderStack(Screen);
  openEvent();
  await finish();
  await preloaded;
  expect(screen.getByText('later screen')).toBeTruthy();
  act(() => rootNavigation.goBack());
  openEvent();
  expect(screen.getByText('later screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load gives the screen before it back with the problem alert, and the next navigation loads again', async () => {
  const { load, finish, fail } = pendingLoads();
  const Screen = lazyScreen(load);
  renderStack(Screen);
  openEvent();
  await fail();
  expect(stack()).toEqual(['Events']);
  expect(screen.getByText('event picker')).toBeTruthy();
  expect(alertFake.openAlerts()).toEqual([
    { title: 'There is been a problem.', message: undefined, buttons: [{ text: 'Close' }] },
  ]);
  alertFake.press('Close');

  openEvent();
  expect(load).toHaveBeenCalledTimes(2);
  await finish();
  expect(stack()).toEqual(['Events', 'Event']);
  expect(screen.getByText('later screen')).toBeTruthy();
  expect(alertFake.openAlerts()).toEqual([]);
});

test('a preload that failed is tried again by the screen', async () => {
  const { load, finish, fail } = pendingLoads();
  const Screen = lazyScreen(load);
  const preloaded = expect(Screen.preload()).rejects.toThrow('Loading module failed.');
  await fail();
  await preloaded;
  renderStack(Screen);
  openEvent();
  await finish();
  expect(screen.getByText('later screen')).toBeTruthy();
  expect(alertFake.openAlerts()).toEqual([]);
});
