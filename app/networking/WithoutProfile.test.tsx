/*
 * Tests the screen of a ticket holder without an account, from its route params to the request
 * behind the bell. The same path serves both the status query and the notify request, so a test
 * swaps the answer between opening the screen and pressing the bell. What is shown is judged
 * mostly by which of the three boxes is present.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../core/navigation';
import type { RootStackParamList } from '../core/routes';
import { resetPlatformFakes } from '../platform/testing';
import { fetchFake, heldAnswer, type Reply } from '../testing/fetchFake';
import { installBackEnd, renderStack, settle, storeChosenEvent } from '../ui/screenTesting';
import { WithoutProfile } from './WithoutProfile';

type Params = RootStackParamList['WithoutProfile'];
const elif: Params = {
  image: '',
  name: 'Elif Demir',
  description: 'Head of Audience',
  companyName: 'Harbour Press',
  ticketId: 'VRK41-900001',
};
const STATUS = 'event-app/profile/notify/VRK41-900001';

beforeEach(() => {
  resetPlatformFakes();
  installBackEnd();
  storeChosenEvent();
});

/**
 * The path is built with the same escaping that the screen must use, so an answer is found only if
 * the two agree. It has to be registered before navigation, which triggers the status query.
 */
async function open(
  params: Params = elif,
  status: Reply = { status: 200, body: { notify_me: false } }
) {
  fetchFake.answer(`event-app/profile/notify/${encodeURIComponent(params.ticketId)}`, status);
  renderStack('Event', { WithoutProfile });
  act(() => rootNavigation.navigate('WithoutProfile', params));
  await settle();
}

/**
 * The anchored pattern names the three boxes and leaves out the bell. The query throws when
 * several elements match, so each use also checks that no two boxes are shown at once.
 */
const box = () => screen.queryByTestId(/^notify-(loading|registered|inactive)$/)?.props.testID;

test('a status of notify_me true shows the thank-you box at once, without the bell', async () => {
  await open(elif, { status: 200, body: { notify_me: true } });
  expect(box()).toBe('notify-registered');
  expect(screen.getByText('Thank you! We’ll notify you when Elif Demir is active.')).toBeTruthy();
  expect(screen.queryByTestId('notify-bell')).toBeNull();
});

// The bodies are empty, so the status code alone decides: 200 and 201 register, while a 500 or a
// null reply, meaning no answer, brings back the box to ask.
test.each<[string, Reply, string]>([
  ['201', { status: 201, body: {} }, 'notify-registered'],
  ['200', { status: 200, body: {} }, 'notify-registered'],
  ['a refusal', { status: 500, body: {} }, 'notify-inactive'],
  ['no answer', null, 'notify-inactive'],
])('a notify request answered %s', async (_case, answer, shown) => {
  await open();
  expect(
    screen.getByText('Elif Demir seems inactive.\nGet notified when they’re active.')
  ).toBeTruthy();
  fetchFake.answer(STATUS, answer);
  fireEvent.press(screen.getByTestId('notify-bell'));
  await settle();
  // Opening the screen has already sent a status query to this path, so the requests are narrowed
  // to the POST.
  const [post] = fetchFake.sentTo(STATUS).filter((r) => r.method === 'POST');
  expect([post.text, post.authorization]).toEqual(['', 'Bearer token']);
  expect(box()).toBe(shown);
});

test('a refused status shows the box to ask; title and company of blanks show no rows', async () => {
  // A single blank counts as true in JavaScript, so the rows disappear only if blank text is
  // reduced to nothing before the screen's conditions test it.
  await open({ ...elif, description: ' ', companyName: ' ' }, { status: 404, body: {} });
  expect(box()).toBe('notify-inactive');
  expect(screen.queryByTestId('profile-title')).toBeNull();
  expect(screen.queryByTestId('profile-company')).toBeNull();
});

test('the ticket id goes into the path as one escaped segment', async () => {
  // Unescaped, the slashes would add path segments and the question mark would begin a query. Here
  // the blank becomes %20, each slash %2F and the question mark %3F, while the dots stay as they
  // are.
  await open({ ...elif, ticketId: 'VRK 41/../me?x' });
  expect(fetchFake.sent().map((r) => r.path)).toContain(
    'event-app/profile/notify/VRK%2041%2F..%2Fme%3Fx'
  );
});

test('without a ticket id nothing is asked and no bell shows', async () => {
  // An empty id leaves nobody to ask about, so the screen must skip the loading state and go
  // directly to the box, without its bell.
  await open({ ...elif, ticketId: '' });
  expect(fetchFake.sent().filter((r) => r.path.startsWith('event-app/profile/notify'))).toEqual([]);
  expect(box()).toBe('notify-inactive');
  expect(screen.queryByTestId('notify-bell')).toBeNull();
});

test('brought back with another ticket it asks anew and drops the answer for the first', async () => {
  const first = heldAnswer();
  await open(elif, first.reply);
  expect(box()).toBe('notify-loading');
  const other = { ...elif, name: 'Selin Acar', ticketId: 'VRK41-900002' };
  fetchFake.answer('event-app/profile/notify/VRK41-900002', {
    status: 200,
    body: { notify_me: false },
  });
  act(() => rootNavigation.navigate('WithoutProfile', other));
  await settle();
  // The late answer says true while the current ticket's says false. Had it been applied, the
  // thank-you box would appear under the second holder's name.
  first.settle({ status: 200, body: { notify_me: true } });
  await settle();
  expect(box()).toBe('notify-inactive');
  expect(
    screen.getByText('Selin Acar seems inactive.\nGet notified when they’re active.')
  ).toBeTruthy();
});
