/*
 * Renders the Chats screen on a fake database and fake requests and checks its two tabs, the
 * search, the routes its rows open and the networking switch. My Chats is built from the account's
 * room index and the rooms it names; the attendee tab joins the database's attendees with a
 * request for ticket holders without an account. Tests seed first, then open the screen, and move
 * the fake clock by hand, since the loading states end on timers. Rows are recognised by the
 * number in their testID.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { databaseFake, resetPlatformFakes } from '../platform/testing';
import { API_URL, fetchFake, formOf } from '../testing/fetchFake';
import {
  advance,
  installBackEnd,
  renderStack,
  settle,
  stackRoutes,
  storeChosenEvent,
} from '../ui/screenTesting';
import { Chats } from './Chats';
import { ATTENDEES_SETTLE_MS } from './useChats';
import { ANSWER_TIMEOUT_MS } from '../core/Request';

const ADA = 7;
const T = 1797600000;
/**
 * Maps a room's hash to the time in Unix seconds up to which the account has read it; 0 means
 * nothing has been read. The key '0' is a placeholder and names no room.
 */
const INDEX = '41/accounts/hash-of-ada/chat_rooms';
const WITHOUT_ACCOUNT = 'event-app/attendeesWOProfile/41';

const person = (name: string, title = '', company = '') => ({
  full_name: name,
  photo: '',
  title,
  company,
});

// A room of Ada with a peer: `count` messages a second apart, the last one `last`.
function room(peer: number, name: string, last: string, time: number, count = 1) {
  // Times count back from the last message. With count 150 and time T + 10, index 149 gets T + 10
  // and index 0 gets T - 139. All messages are from the peer, so each one later than the marker is
  // unread for Ada.
  const messages = Array.from({ length: count }, (_, i) => ({
    from: peer,
    msg: i === count - 1 ? last : `earlier ${i}`,
    time: time - (count - 1 - i),
  }));
  return { users: { [ADA]: person('Ada'), [peer]: person(name) }, messages };
}

function seedChats() {
  databaseFake.setData(
    '41/chat_rooms/r15',
    room(15, 'Burak Öztürk', 'See you at the stage', T + 10, 150)
  );
  databaseFake.setData('41/chat_rooms/r31', room(31, 'Çiğdem Aksoy', 'Kahve?', T + 30));
  databaseFake.setData('41/chat_rooms/r40', room(40, 'Emre Kaya', 'Deck is ready', T + 10));
  // r15 has its marker at 0, so all 150 messages are unread. The markers of r31 and r40 equal the
  // time of their last message, which leaves nothing unread there. r15 and r40 both end at T + 10
  // and so make the tie in the sort order.
  databaseFake.setData(INDEX, { '0': 0, r15: 0, r31: T + 30, r40: T + 10 });
}

/**
 * Ada is in the node herself, so the list has to leave her out. 31 has a room in seedChats and 52
 * has none, which gives one attendee for each way of opening a conversation.
 */
function seedAttendees() {
  databaseFake.setData('41/attendees', {
    [ADA]: person('Ada Yılmaz'),
    15: person('Burak Öztürk', 'Founder', 'Öztürk Analytics'),
    31: person('Çiğdem Aksoy', 'Editor', 'Daily Ledger'),
    52: person('Zeki Demir', 'Engineer', 'Harbour Labs'),
  });
}

beforeEach(() => {
  resetPlatformFakes();
  jest.useFakeTimers();
  storeChosenEvent();
  installBackEnd();
  // With this entry present the networking row stays hidden; the tests of that row remove it.
  databaseFake.setData(`41/attendees/${ADA}`, person('Ada Yılmaz'));
});
afterEach(() => jest.useRealTimers());

function openChats() {
  renderStack('Chats', { Chats });
}

/**
 * The closing $ keeps out the badges, whose ids go on after the number. The prefix 'chat-row-' is
 * nine characters long, so slice(9) leaves the peer's id.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^chat-row-\d+$/).map((row) => Number(row.props.testID.slice(9)));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('chats-search'), text);
/**
 * Settling alone is not enough for the attendee tab: its skeleton stands until ATTENDEES_SETTLE_MS
 * has passed as well.
 */
async function openTab(name: 'myChats' | 'attendees') {
  fireEvent.press(screen.getByTestId(`chats-tab-${name}`));
  await settle();
  advance(ATTENDEES_SETTLE_MS);
}

describe('My Chats', () => {
  it('lists one row per peer, newest first with ties in the order added, badges capped at 99', () => {
    seedChats();
    openChats();
    // 31 is newest with T + 30. 15 and 40 tie at T + 10 and keep the order in which the index
    // lists them.
    expect(rowIds()).toEqual([31, 15, 40]);
    expect(screen.getByTestId('chat-row-15-badge')).toHaveTextContent('99');
    expect(screen.queryByTestId('chat-row-31-badge')).toBeNull();
    expect(within(screen.getByTestId('chat-row-40')).getByText('Deck is ready')).toBeTruthy();
  });

  it('searches names and messages without Turkish letters, and a tab press clears the search', async () => {
    seedChats();
    openChats();
    // Plain letters find 'Çiğdem', and the capitals below find 'Deck is ready', which is a message
    // and not a name.
    search('cigdem');
    expect(rowIds()).toEqual([31]);
    search('DECK');
    expect(rowIds()).toEqual([40]);
    search('nobody at all');
    expect(rowIds()).toEqual([]);
    // A search without hits has its own text. The invitation to the attendee list is kept for an
    // account without any chats.
    expect(screen.getByText('No record was found.')).toBeTruthy();
    expect(screen.queryByTestId('chats-empty')).toBeNull();

    // Also a press on the tab already shown.
    await openTab('myChats');
    expect(screen.getByTestId('chats-search').props.value).toBe('');
    expect(rowIds()).toEqual([31, 15, 40]);
  });

  it.each([
    ['an index with only the placeholder', { '0': 0 }],
    ['a room that does not exist', { '0': 0, gone: T }],
    ['a room without users', { '0': 0, bare: T }],
    ['a room of two others', { '0': 0, theirs: T }],
  ])('ends loading on %s and invites to the attendee list', (_case, index) => {
    // The rooms are seeded alike for every case and the index alone decides which one the screen
    // meets. 'gone' is never written, and 'bare' has messages but no users.
    databaseFake.setData('41/chat_rooms/bare', { messages: [{ from: 15, msg: 'x', time: T }] });
    databaseFake.setData('41/chat_rooms/theirs', room(15, 'Burak', 'x', T));
    // Writing null removes Ada from the room and the next line adds 31, so its two users are 15
    // and 31.
    databaseFake.setData('41/chat_rooms/theirs/users/7', null);
    databaseFake.setData('41/chat_rooms/theirs/users/31', person('Deniz'));
    databaseFake.setData(INDEX, index);
    openChats();
    expect(screen.queryByTestId('chats-skeleton')).toBeNull();
    expect(screen.getByTestId('chats-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chats-empty-attendees'));
    expect(screen.getByTestId('chats-tab-attendees').props.accessibilityState.selected).toBe(true);
  });

  it.each([
    [23, 'at once', 0],
    [24, '240 ms later, after gliding to the top', 240],
  ])('with the list scrolled %p switches the tab %s', (offset, _when, wait) => {
    seedChats();
    openChats();
    // The list reads the content and viewport sizes from the event as well as the offset, so all
    // three have to be given.
    fireEvent.scroll(screen.getByTestId('chats-list'), {
      nativeEvent: {
        contentOffset: { y: offset },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 600 },
      },
    });
    fireEvent.press(screen.getByTestId('chats-tab-attendees'));
    const selected = () =>
      screen.getByTestId('chats-tab-attendees').props.accessibilityState.selected;
    // At offset 23 no time may pass before the switch. At 24 the old tab must still be selected
    // after 239 ms and the new one at 240.
    if (wait > 0) {
      expect(selected()).toBe(false);
      advance(wait - 1);
      expect(selected()).toBe(false);
      advance(1);
    }
    expect(selected()).toBe(true);
  });

  it('opens the room of a row', () => {
    seedChats();
    openChats();
    fireEvent.press(screen.getByTestId('chat-row-31'));
    // Everything the Chat route needs comes from the row: the peer's id, photo and name, and the
    // room's key in the index.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'Chat',
      params: { toId: 31, image: '', name: 'Çiğdem Aksoy', roomHash: 'r31' },
    });
  });
});

describe('Attendees', () => {
  beforeEach(() => {
    seedChats();
    seedAttendees();
    fetchFake.answer(WITHOUT_ACCOUNT, {
      status: 200,
      body: [
        { photo: '', full_name: 'Nur Ticket', title: 'Guest', company: 'Co', ticket_id: 'VRK41-9' },
      ],
    });
  });

  // Three kinds of row share the prefix: a positive number is an attendee's id, -2 is the ticket
  // holder without an account and -1 a skeleton filling the list up.
  const attendeeRows = () =>
    screen.queryAllByTestId(/^attendee--?\d+$/).map((row) => row.props.testID);

  it("lists the others in name order, not the account's own entry, filled up with skeletons", async () => {
    openChats();
    await openTab('attendees');
    // Four people and six skeletons make ten rows. The ticket holder from the request is sorted in
    // by name, 'Nur' between 'Çiğdem' and 'Zeki', and not appended at the end.
    expect(attendeeRows()).toEqual([
      'attendee-15',
      'attendee-31',
      'attendee--2',
      'attendee-52',
      ...Array(6).fill('attendee--1'),
    ]);
    search('harbour');
    // The search also looks at the company, here 'Harbour Labs'. The list is still filled up to
    // ten: one hit and nine skeletons.
    expect(attendeeRows()).toEqual(['attendee-52', ...Array(9).fill('attendee--1')]);
  });

  // The room is found through the account's index, which has r31 for 31 and nothing for 52.
  // Without one, the value 'roomHash' goes in its place.
  it.each([
    [
      'with a room opens it',
      'attendee-31',
      { toId: 31, image: '', name: 'Çiğdem Aksoy', roomHash: 'r31' },
    ],
    [
      'without a room opens a new conversation',
      'attendee-52',
      { toId: 52, image: '', name: 'Zeki Demir', roomHash: 'roomHash' },
    ],
  ])('an attendee %s', async (_case, row, params) => {
    openChats();
    await openTab('attendees');
    fireEvent.press(screen.getByTestId(row));
    expect(stackRoutes().at(-1)).toEqual({ name: 'Chat', params });
  });

  it('a ticket holder without an account opens WithoutProfile with what the list knew', async () => {
    openChats();
    await openTab('attendees');
    fireEvent.press(screen.getByTestId('attendee--2'));
    // The row carries its details along as parameters: title becomes description, company becomes
    // companyName and ticket_id becomes ticketId.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'WithoutProfile',
      params: {
        image: '',
        name: 'Nur Ticket',
        description: 'Guest',
        companyName: 'Co',
        ticketId: 'VRK41-9',
      },
    });
  });

  it('shows the skeleton until the node has settled, and "No record was found." for none', async () => {
    openChats();
    fireEvent.press(screen.getByTestId('chats-tab-attendees'));
    await settle();
    // The request has been answered by now, yet the skeleton stays until the settling time for the
    // database node is over.
    expect(screen.getByTestId('chats-skeleton')).toBeTruthy();
    advance(ATTENDEES_SETTLE_MS);
    expect(screen.queryByTestId('chats-skeleton')).toBeNull();
    expect(attendeeRows()).toHaveLength(10);
  });

  it('ends loading at once for an event without attendees, whatever the other request says', async () => {
    databaseFake.setData('41/attendees', null);
    fetchFake.install();
    fetchFake.answer(WITHOUT_ACCOUNT, { status: 500, body: {} });
    openChats();
    fireEvent.press(screen.getByTestId('chats-tab-attendees'));
    await settle();
    // Runs only what is due now, so the skeleton has to go without the settling time. The failed
    // request does not hold it back either.
    advance(0);
    expect(screen.queryByTestId('chats-skeleton')).toBeNull();
    expect(screen.getByText('No record was found.')).toBeTruthy();
  });
});

describe('a database out of reach', () => {
  const skeleton = () => screen.queryByTestId('chats-skeleton');
  // The skeleton stands for as long as a request would wait, then gives way.
  function waitedOut() {
    // Stopping one millisecond short and then taking the last one shows both that the skeleton
    // lasts the whole wait and that it does not outlast it.
    advance(ANSWER_TIMEOUT_MS - 1);
    expect(skeleton()).toBeTruthy();
    advance(1);
    expect(skeleton()).toBeNull();
  }

  it('leaves My Chats waiting no longer than a request, and its rows come once it delivers', () => {
    seedChats();
    databaseFake.outOfReach(INDEX);
    openChats();
    waitedOut();
    expect(screen.getByTestId('chats-empty')).toBeTruthy();
    // The late index replaces the invitation with the rows, without a reload or another press.
    act(() => databaseFake.inReach());
    expect(rowIds()).toEqual([31, 15, 40]);
  });

  it('leaves the Attendees tab waiting no longer than a request, and its rows come once it delivers', async () => {
    seedAttendees();
    fetchFake.answer(WITHOUT_ACCOUNT, { status: 200, body: [] });
    openChats();
    databaseFake.outOfReach('41/attendees');
    fireEvent.press(screen.getByTestId('chats-tab-attendees'));
    await settle();
    waitedOut();
    expect(screen.getByText('No record was found.')).toBeTruthy();
    // Rows that come after the wait was given up appear at once; no further time is advanced here.
    act(() => databaseFake.inReach());
    expect(screen.getByTestId('attendee-52')).toBeTruthy();
  });
});

describe('the networking row', () => {
  // Form bodies are heard only by a fake that lets the rest through.
  beforeEach(() => fetchFake.install({ apiUrl: API_URL, through: true }));
  // Other requests pass through the same fake, so only those to the networking path are kept.
  const networkingRequests = () =>
    fetchFake.sent().filter((request) => request.path === 'event-app/profile/networking/41');
  const switchOn = () =>
    screen.getByTestId('chats-networking-switch').props.accessibilityState.checked;

  it("shows only while the account's entry is missing", () => {
    seedChats();
    openChats();
    expect(screen.queryByTestId('chats-networking')).toBeNull();
    // The entry is removed while the screen is open, so the row has to follow the database live
    // and not just at the first render.
    act(() => databaseFake.setData(`41/attendees/${ADA}`, null));
    expect(screen.getByTestId('chats-networking')).toBeTruthy();
    expect(switchOn()).toBe(false);
  });

  it('turns networking on and leaves once the database lists the account', async () => {
    databaseFake.setData(`41/attendees/${ADA}`, null);
    fetchFake.answer('event-app/profile/networking/41', { status: 200, body: {} });
    openChats();
    fireEvent.press(screen.getByTestId('chats-networking-switch'));
    // The switch moves on the press itself, before the request has been answered.
    expect(switchOn()).toBe(true);
    await settle();
    // Form fields travel as text, hence the string 'true' and not a boolean.
    expect(formOf(networkingRequests()[0])).toEqual({ enable_networking: 'true' });
    // A successful answer alone does not take the row away; that happens only when the account's
    // entry appears in the database.
    expect(screen.getByTestId('chats-networking')).toBeTruthy();
    act(() => databaseFake.setData(`41/attendees/${ADA}`, person('Ada Yılmaz')));
    expect(screen.queryByTestId('chats-networking')).toBeNull();
  });

  // The answer null stands for a request that gets no response. Both failures have to undo the
  // switch, which the press had already moved.
  it.each([
    ['a refusal', { status: 500, body: { message: 'No.' } }],
    ['no answer', null],
  ])('puts the switch back after %s', async (_case, answer) => {
    databaseFake.setData(`41/attendees/${ADA}`, null);
    fetchFake.answer('event-app/profile/networking/41', answer);
    openChats();
    fireEvent.press(screen.getByTestId('chats-networking-switch'));
    expect(switchOn()).toBe(true);
    await settle();
    expect(switchOn()).toBe(false);
  });
});
