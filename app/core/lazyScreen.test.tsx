/*
 * Drives lazyScreen through a two-screen stack with module loads that the test settles by hand,
 * and checks what is drawn, what the stack holds and which alerts are open. A visit to Event
 * mounts the lazy screen, whose effect starts a load unless the code is already there; finish or
 * fail then settles the oldest pending one. Each test makes its own lazyScreen, so no loaded code
 * carries over to the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { alertFake, resetPlatformFakes } from '../platform/testing';
import { lazyScreen } from './lazyScreen';
import { navigationRef, rootNavigation } from './navigation';
import { ANSWER_TIMEOUT_MS } from './Request';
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
  // The promise body runs within the call, so a load has queued its entry by the time openEvent
  // returns.
  const load = jest.fn(
    () => new Promise<ComponentType>((done, fail) => pending.push({ done, fail }))
  );
  // The awaited act lets the promise chain inside lazyScreen and the state change after it run
  // before the test looks at the screen. With no load pending, shift gives undefined and the call
  // throws.
  const finish = () => act(async () => pending.shift()!.done(Later));
  const fail = () => act(async () => pending.shift()!.fail(new Error('Loading module failed.')));
  return { load, finish, fail };
}

// "Events" drawn at once, "Event" by the lazy screen.
function renderStack(Event: ComponentType) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Events">
        {routeScreens((name) => ({ Events: Picker, Event })[name as 'Events' | 'Event'])}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// A load that failed, or never ended, puts this alert up.
const PROBLEM_ALERT = {
  title: 'There is been a problem.',
  message: undefined,
  buttons: [{ text: 'Close' }],
};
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

test('loads the code once, and draws it at once on every later visit', async () => {
  const { load, finish } = pendingLoads();
  const Screen = lazyScreen(load);
  renderStack(Screen);
  openEvent();
  await finish();
  expect(screen.getByText('later screen')).toBeTruthy();
  // Going back unmounts the screen, so the second visit starts with fresh state and draws without
  // waiting only because lazyScreen kept the component.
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
  expect(alertFake.openAlerts()).toEqual([PROBLEM_ALERT]);
  alertFake.press('Close');

  openEvent();
  // The failure cleared the shared promise; had it stayed, this visit would have met the old
  // rejection and load would still stand at one call.
  expect(load).toHaveBeenCalledTimes(2);
  await finish();
  expect(stack()).toEqual(['Events', 'Event']);
  expect(screen.getByText('later screen')).toBeTruthy();
  expect(alertFake.openAlerts()).toEqual([]);
});

describe('a load that neither comes nor fails', () => {
  // The clock is faked before a test opens Event, because the timer for the bound is set when the
  // load starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  test('counts as failed at the bound: the screen before it comes back with the alert, and the next navigation asks again', async () => {
    const { load, finish } = pendingLoads();
    renderStack(lazyScreen(load));
    openEvent();
    await wait(ANSWER_TIMEOUT_MS - 1);
    expect(stack()).toEqual(['Events', 'Event']);
    expect(alertFake.openAlerts()).toEqual([]);
    await wait(1);
    expect(stack()).toEqual(['Events']);
    expect(alertFake.openAlerts()).toEqual([PROBLEM_ALERT]);
    alertFake.press('Close');

    openEvent();
    expect(load).toHaveBeenCalledTimes(2);
    // The given-up load comes late, then the new one.
    await finish();
    // The first finish settles the load already counted as failed, which no longer reaches the
    // mounted screen; that screen waits for the second load, which this call ends.
    await finish();
    expect(screen.getByText('later screen')).toBeTruthy();
  });

  test('code that comes after the bound is kept: the next visit draws it with no new load', async () => {
    const { load, finish } = pendingLoads();
    renderStack(lazyScreen(load));
    openEvent();
    await wait(ANSWER_TIMEOUT_MS);
    alertFake.press('Close');
    await finish();
    // The late component is only stored: the screen that asked for it is gone, so the stack stays
    // as it is.
    expect(stack()).toEqual(['Events']);

    openEvent();
    expect(screen.getByText('later screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(alertFake.openAlerts()).toEqual([]);
  });
});
