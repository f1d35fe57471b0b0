/*
 * Runs the app's navigation against a real stack navigator in which every route draws the same
 * TestScreen. That screen prints its route name and parameters and publishes its navigation object
 * in a shared variable, through which the tests move and read the stack. Back presses are sent as
 * device events, so they pass through the Android back handling and the handlers that the mounted
 * screens registered.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import {
  navigationRef,
  resetLogin,
  rootNavigation,
  useAppNavigation,
  type AppNavigation,
  type NavigateArgs,
} from './navigation';
import { routeScreens, Stack } from './rootStack';
import type { RouteName } from './routes';
import { stack } from '../testing/stack';
import { useBackKey } from './useBackKey';

// The Android back key, as the platform delivers it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android')
);
/**
 * The Android handler asks its listeners from the newest to the oldest until one returns true;
 * when none does, it calls exitApp.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let front: AppNavigation; // the navigation of the screen that mounted last

function TestScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  // Runs on mount and when the navigation object changes, so returning to a screen that is already
  // mounted need not update the shared variable.
  useEffect(() => {
    front = navigation;
  }, [navigation]);
  useBackKey();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function renderStack(first: RouteName) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first}>{routeScreens(() => TestScreen)}</Stack.Navigator>
    </NavigationContainer>
  );
}

function go<R extends RouteName>(...args: NavigateArgs<R>) {
  // Without act the new screen's effect might not have run yet, and the next step would still use
  // the previous screen's navigation.
  act(() => front.navigate<R>(...args));
}

describe('navigate', () => {
  it('returns to the existing screen with the new parameters, closing the screens above it', () => {
    renderStack('Event');
    go('Event', { tab: 'program' });
    // The key identifies this very screen; finding it again later proves that the hub was returned
    // to and not mounted anew.
    const hub = front.getRoutes()[0].key;
    go('Profile');
    go('UpdateProfile');
    go('Event', { tab: 'attendees' });
    expect(front.getRoutes()).toEqual([
      expect.objectContaining({ key: hub, name: 'Event', params: { tab: 'attendees' } }),
    ]);
    expect(screen.getByText('Event {"tab":"attendees"}')).toBeTruthy();
    expect(screen.queryByText(/^Profile/)).toBeNull();
    expect(screen.queryByText(/^UpdateProfile/)).toBeNull();
  });

  it('returns to the highest screen of the route when there are two', () => {
    renderStack('Event');
    go('Chats');
    // Replace is the way to get two screens of one route, since navigate would return to the lower
    // one. The stack goes from Event, Chats to Event, Event, then gains Profile, which the last
    // navigate closes again.
    act(() => front.replace('Event', { tab: 'speakers' }));
    const upper = front.getRoutes()[1].key;
    go('Profile');
    go('Event', { tab: 'partners' });
    expect(stack()).toEqual(['Event', 'Event']);
    expect(front.getRoutes()[1]).toMatchObject({ key: upper, params: { tab: 'partners' } });
  });

  it('keeps the screen in front and replaces its parameters, none when none are given', () => {
    renderStack('MeetingInvitations');
    go('MeetingInvitations', { tab: 'pending' });
    const key = front.getRoutes()[0].key;
    go('MeetingInvitations');
    // The earlier tab is gone: parameters are replaced, not merged, while the unchanged key shows
    // that the same screen stayed.
    expect(front.getRoutes()).toEqual([expect.objectContaining({ key, params: undefined })]);
  });

  it('pushes a screen when the route is not in the stack', () => {
    renderStack('Chats');
    go('Chat', { toId: 5, roomHash: 'roomHash' });
    go('OtherProfile', { id: 5 });
    expect(stack()).toEqual(['Chats', 'Chat', 'OtherProfile']);
    expect(front.getRoutes()[1].params).toEqual({ toId: 5, roomHash: 'roomHash' });
  });
});

describe('the back key', () => {
  // Each row gives the routes opened in order and the stack after one press. Equal lists mean that
  // the press is swallowed, as with Chat on top of Chats.
  it.each([
    [
      ['Event', 'Profile', 'UpdateProfile'],
      ['Event', 'Profile'],
    ],
    [['Login', 'VerifyLoginCode'], ['Login']],
    [['Login', 'ForgotPassword'], ['Login']],
    [['Event', 'ProfileCard'], ['Event']],
    [
      ['Event', 'Chats', 'Chat'],
      ['Event', 'Chats', 'Chat'],
    ],
    [
      ['Events', 'Event'],
      ['Events', 'Event'],
    ],
    [['Login'], ['Login']],
  ] as [RouteName[], RouteName[]][])('on %j leaves %j', (routes, after) => {
    renderStack(routes[0]);
    for (const route of routes.slice(1))
      go(route, route === 'VerifyLoginCode' ? { eMailAddress: 'a@b.c' } : undefined);
    // An unchanged stack alone could not tell a swallowed press from one that nobody answered,
    // which would leave the app.
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    pressBack();
    expect(stack()).toEqual(after);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('is answered by the screen in front while screens below keep their handlers', () => {
    renderStack('Event');
    go('Profile');
    go('UpdateProfile');
    pressBack();
    // The first press closes UpdateProfile; the second meets Profile, which stays. Had a covered
    // screen answered either press, the stack would differ.
    pressBack();
    expect(stack()).toEqual(['Event', 'Profile']);
  });
});

it('offers the edge swipe only where the back key goes back, with no header or transition', () => {
  renderStack('Event');
  const seen: Record<string, unknown> = {};
  for (const route of ['Profile', 'ProfileCard', 'UpdateProfile', 'Chats'] as const) {
    go(route);
    // These are the options of the focused route only, so they have to be collected after each
    // step.
    seen[route] = navigationRef.getCurrentOptions();
  }
  expect(seen).toEqual({
    Profile: expect.objectContaining({
      gestureEnabled: false,
      headerShown: false,
      animation: 'none',
    }),
    ProfileCard: expect.objectContaining({ gestureEnabled: true }),
    UpdateProfile: expect.objectContaining({ gestureEnabled: true }),
    Chats: expect.objectContaining({ gestureEnabled: false }),
  });
});

describe('resetLogin', () => {
  it('does nothing before the container exists', () => {
    // The ref is shared by the whole module, so this holds only while no container from an earlier
    // test is mounted.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => resetLogin()).not.toThrow();
    expect(rootNavigation.getRoutes()).toEqual([]);
  });

  it('leaves the sign-in screen alone on the stack', () => {
    renderStack('Events');
    go('Event');
    go('Profile');
    act(() => resetLogin());
    expect(stack()).toEqual(['Login']);
    expect(screen.queryByText(/^Event/)).toBeNull();
  });
});
