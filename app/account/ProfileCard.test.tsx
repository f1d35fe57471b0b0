/*
 * Renders the badge screen in a navigation stack and checks the three lines of text it shows for a
 * full and a sparse account, whether the placeholder picture appears, and what the back button
 * does to the stack. The account reaches the screen through the global state's dispatch, the
 * ticket id through storage. Fakes are reset and an event is stored before each test.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootNavigation } from '../core/navigation';
import { storage } from '../core/storage';
import { resetPlatformFakes } from '../platform/testing';
import { stack } from '../testing/stack';
import { harness, renderStack, storeChosenEvent } from '../ui/screenTesting';
import { ProfileCard } from './ProfileCard';

beforeEach(() => {
  resetPlatformFakes();
  storeChosenEvent();
});

/**
 * Reads the raw children, so the single blank of an empty line is compared exactly.
 */
const texts = () =>
  ['name', 'title', 'company'].map(
    (part) => screen.getByTestId(`profile-card-${part}`).props.children
  );

test.each([
  [
    'a complete account',
    {
      id: 7,
      name: 'Ada',
      title: 'Product Director',
      companyName: 'Northwind',
      avatar: 'http://127.0.0.1:9/a.png',
    },
    ['Ada', 'Product Director', 'Northwind'],
    false,
  ],
  [
    'an account without job or company, and the stand-in picture',
    { id: 23, name: 'Cem', avatar: '/v8/noavatar.jpeg' },
    ['Cem', ' ', ' '],
    true,
  ],
])('%s', (_case, account, lines, placeholder) => {
  renderStack('ProfileCard', { ProfileCard });
  act(() => harness.dispatch?.({ type: 'changeAccount', value: account }));
  expect(texts()).toEqual(lines);
  const header = within(screen.getByTestId('profile-card-header'));
  expect(header.queryByTestId('avatar-placeholder') !== null).toBe(placeholder);
});

test('encodes the stored ticket id and goes back one screen', () => {
  // Stored before the screen mounts, because the badge reads the ticket id while it renders.
  storage.set('ticketId', 'ticketId');
  renderStack('Profile', { ProfileCard });
  act(() => rootNavigation.navigate('ProfileCard'));
  expect(screen.getByLabelText('Ticket ticketId')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-card-back'));
  expect(stack()).toEqual(['Profile']);
});
