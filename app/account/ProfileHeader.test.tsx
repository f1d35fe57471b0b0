/*
 * Checks the profile banner in a real navigation stack: which links it shows and opens, when the
 * placeholder bar replaces them, how the presence line follows the database, and where the back
 * button leads. HeaderScreen takes its props from a variable shared by the module, since the stack
 * mounts the screen itself, and hands out a setter that lets a test change the id of a mounted
 * header.
 */
import '../testing/platformMocks';

import { fireEvent, screen } from '@testing-library/react-native';
import { act, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { rootNavigation } from '../core/navigation';
import { presencePath } from '../core/usePresence';
import { databaseFake, linksFake, resetPlatformFakes } from '../platform/testing';
import { renderStack, stackRoutes, storeChosenEvent } from '../ui/screenTesting';
import ProfileHeader from './ProfileHeader';

type HeaderProps = Parameters<typeof ProfileHeader>[0];
const base: HeaderProps = { id: 7, loading: false, avatar: '', name: 'Ada', isBack: true };
let props: HeaderProps = base;
/**
 * Does nothing until HeaderScreen has mounted and put its own state setter here.
 */
let setId: (id: number) => void = () => {};

function HeaderScreen() {
  const [id, set] = useState(props.id);
  useEffect(() => {
    setId = set;
  }, []);
  // The id comes after the spread, so the state wins over props.id once setId has been called.
  return <ProfileHeader {...props} id={id} />;
}

function mount(over: Partial<HeaderProps> = {}) {
  // Must be set before rendering, because HeaderScreen reads props on its first render.
  props = { ...base, ...over };
  renderStack('Profile', { Profile: HeaderScreen, Event: () => <Text>hub</Text> });
}

/**
 * The trailing hyphen in the pattern keeps "profile-links" and "profile-links-placeholder" out of
 * the list.
 */
const links = () => screen.queryAllByTestId(/^profile-link-/).map((b) => b.props.testID);
const presence = () => screen.getByTestId('profile-presence').props.children;

beforeEach(() => {
  resetPlatformFakes();
  storeChosenEvent();
});

test('links show in their order, empty and absent ones left out, and open as web links', () => {
  mount({
    facebook: '',
    linkedin: 'https://linkedin.example/in/ada',
    website: 'https://ada.example',
  });
  expect(links()).toEqual(['profile-link-linkedin', 'profile-link-website']);
  fireEvent.press(screen.getByTestId('profile-link-website'));
  expect(linksFake.openWebLink).toHaveBeenCalledWith('https://ada.example');
});

test.each([
  ['an attendee without an account', { id: -1 }],
  ['a profile still loading', { loading: true }],
])('%s shows the placeholder bar in place of links', (_case, over) => {
  // A usable link is passed in both cases, so the empty list can only come from the id or the
  // loading flag.
  mount({ twitter: 'https://x.example/ada', ...over });
  expect(links()).toEqual([]);
  expect(screen.getByTestId('profile-links-placeholder')).toBeTruthy();
});

test('presence reads "Offline" before the node exists and follows it, and a new id resubscribes', () => {
  mount();
  expect(presence()).toBe('Offline');
  act(() => databaseFake.setData(presencePath(7), true));
  expect(presence()).toBe('Online');
  act(() => setId(15));
  expect(presence()).toBe('Offline');
  act(() => databaseFake.setData(presencePath(15), true));
  expect(presence()).toBe('Online');
  // Writing to the former id's node must not touch the line, which now follows 15.
  act(() => databaseFake.setData(presencePath(7), false));
  expect(presence()).toBe('Online');
});

test('as the second screen of the stack the back button gives way to the hub', () => {
  renderStack('Welcome', { Profile: HeaderScreen, Event: () => <Text>hub</Text> });
  // Still in time here, because the Profile screen mounts only with the navigation below.
  props = base;
  act(() => rootNavigation.navigate('Profile'));
  fireEvent.press(screen.getByTestId('profile-back'));
  expect(stackRoutes().map((r) => r.name)).toEqual(['Welcome', 'Event']);
});

// With three screens, Events, Event and Profile, only the top one is removed. The header shows the
// base props, which the variable starts with and the test above sets again.
test('deeper in the stack the back button goes back one screen', () => {
  renderStack('Events', { Profile: HeaderScreen });
  act(() => rootNavigation.navigate('Event'));
  act(() => rootNavigation.navigate('Profile'));
  fireEvent.press(screen.getByTestId('profile-back'));
  expect(stackRoutes().map((r) => r.name)).toEqual(['Events', 'Event']);
});

test('without isBack there is no back button', () => {
  mount({ isBack: false });
  expect(screen.queryByTestId('profile-back')).toBeNull();
});
