/**
 * The firebase SDK's Node build, which speaks to the local database as the browser build does.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
// The conversation against the substitute back end and its realtime database, as a running app talks
// to them: REST through fetch, rooms and markers through the firebase SDK.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deleteApp, type FirebaseApp } from 'firebase/app';

import type { BackEnd } from '../../server/backEnd';
import { chatKey, roomHash } from '../../server/keys';
import { startTestBackEnd } from '../../server/testClient';
import { readMarkerFor, readMarkerOf, roomMessages, unreadCount } from '../core/chatData';
import { CHAT_REENTRY_MS } from '../core/goChat';
import { rootNavigation } from '../core/navigation';
import { connectGlobalState, handleOpenedMessage } from '../core/pushRouting';
import { PROBLEM_MESSAGE } from '../core/texts';
import { storage } from '../core/storage';
import { alertFake, resetPlatformFakes } from '../platform/testing';
import { fetchFake, heldAnswer } from '../testing/fetchFake';
import { stack } from '../testing/stack';
import { demoEvent, renderStack } from '../ui/screenTesting';
import { Chat } from './Chat';
import { valueAt } from '../testing/databaseValueAt';

// Jest moves these calls above the imports, so a factory cannot use an imported binding and loads
// the fakes itself. The test's own import of alertFake is the same object, which is how the tests
// see the alerts the app raised.
jest.mock('../platform/alert', () => jest.requireActual('../platform/testing').alertFake);
jest.mock('../platform/haptics', () => jest.requireActual('../platform/testing').hapticsFake);
jest.mock('../platform/clipboard', () => jest.requireActual('../platform/testing').clipboardFake);
// A real firebase app with empty options and a name of its own. The address of the database comes
// from storage, set before each test.
jest.mock('../platform/firebaseApp', () => ({
  __esModule: true,
  firebaseApp: jest.requireActual('firebase/app').initializeApp({}, 'chat-back-end-test'),
  firebaseAuth: {},
}));

/**
 * ADA is the account signed in throughout; the other numbers are the peers of the conversations.
 */
const EVENT = 41;
const ADA = 7;
const BURAK = 15;
const DENIZ = 31;
const CEM = 23;
/**
 * A base for read markers written by hand. Tests store T or T + 123 so that a marker the app has
 * moved differs from one it left alone.
 */
const T = 1797600000;

let backEnd: BackEnd;
beforeAll(async () => {
  // One back end serves the whole file, so messages stored by one test are still there in the
  // next. Checks on a shared room therefore look at its last messages or at a text of their own,
  // not at totals.
  backEnd = await startTestBackEnd();
});
afterAll(async () => {
  const { firebaseApp } = jest.requireMock<{ firebaseApp: FirebaseApp }>('../platform/firebaseApp');
  // The client goes first, while its server still runs, so that no open database connection
  // outlives the back end.
  await deleteApp(firebaseApp);
  await backEnd.close();
});

beforeEach(() => {
  resetPlatformFakes();
  storage.set('API_URL', backEnd.apiUrl);
  storage.set('DATABASE_URL', backEnd.databaseUrl);
  storage.set('selectedEvent', JSON.stringify(demoEvent));
  storage.set('firebaseHashId', chatKey(EVENT, ADA));
  storage.set('access_token', backEnd.testing.signIn('ada@varkel.example') as string);
  // With "through", a request for which a test sets no answer reaches the substitute back end.
  fetchFake.install({ apiUrl: backEnd.apiUrl, through: true });
});
afterEach(() => fetchFake.restore());

// A new attendee of the summit, with no conversation yet.
function newAttendee(name: string): number {
  const account = backEnd.demo.register(
    name,
    `${name.toLowerCase()}.chat-test@varkel.example`,
    'password'
  );
  // The ticket makes the new account an attendee of the event, so that it can be written to.
  backEnd.demo.issueTicket(EVENT, account.id);
  return account.id;
}

/**
 * The account's index of rooms: each child is a room's hash, and its value the marker up to which
 * the account has read.
 */
const chatIndexPath = (id: number) => `${EVENT}/accounts/${chatKey(EVENT, id)}/chat_rooms`;
const markerPath = (room: string) => `${chatIndexPath(ADA)}/${room}`;

// The conversation above the event hub, as the chat list or a profile opens it.
function openChat(params: { toId: number; roomHash: string; name?: string; image?: string }) {
  // The hub is rendered first, so the conversation is the second screen of the stack. The tests of
  // leaving rely on that.
  renderStack('Event', { Chat });
  act(() => rootNavigation.navigate('Chat', params));
}

/**
 * A function, not a stored element: each call finds the field as last rendered, with its current
 * text.
 */
const field = () => screen.getByTestId('chat-input');
function type(text: string) {
  fireEvent.changeText(field(), text);
}
const sendButton = () => screen.getByTestId('chat-send');
/**
 * Counts requests as they leave the app: a send still held at a gate, or one answered by the fake
 * alone, is listed too.
 */
const sentBodies = () =>
  fetchFake
    .sent()
    .filter((request) => request.path === `event-app/send-message/${EVENT}`)
    .map((request) => request.body as Record<string, unknown>);
// Sends wait on their way to the back end until the gate is settled.
function holdSends() {
  // The handler drops what the gate was settled with and then passes the request on. Settling it
  // with null thus just opens the gate, whereas null returned as the answer itself means that no
  // answer came.
  const gate = heldAnswer();
  fetchFake.answer(`event-app/send-message/${EVENT}`, async (passOn) => {
    await gate.reply();
    return passOn();
  });
  return gate;
}
/**
 * The query form gives an empty list when there are no bubbles instead of throwing, so it serves
 * for checks of none as well.
 */
const bubbles = (side: 'left' | 'right') => screen.queryAllByTestId(`chat-bubble-${side}`);
const frontParams = () => rootNavigation.getRoutes().at(-1)?.params as { roomHash: string };

describe('a conversation without a room', () => {
  it('adopts the room of the first answer, and a second quick send waits and uses it', async () => {
    const ece = newAttendee('Ece');
    // The literal text 'roomHash' is what the route carries while the pair has no room yet.
    openChat({ toId: ece, roomHash: 'roomHash', name: 'Ece', image: '' });
    expect(screen.getByTestId('chat-name')).toHaveTextContent('Ece');
    // Without a room there is nothing to wait for, so no skeleton is shown.
    expect(screen.queryByTestId('chat-skeleton')).toBeNull();

    type('  Hello Ece  ');
    fireEvent.press(sendButton());
    // The field empties at the press, before any answer, so the next text can be typed at once.
    expect(field().props.value).toBe('');
    type('Are you there?');
    fireEvent.press(sendButton());

    const room = roomHash(EVENT, ADA, ece);
    await waitFor(() => expect(bubbles('right')).toHaveLength(2), { timeout: 5000 });
    // The first body has no room, as none was known. The second was pressed before the first
    // answer came, yet carries the room, which shows that it waited. The blanks around the first
    // text are kept.
    expect(sentBodies()).toEqual([
      { platform: 'eventApp', type: 'message', message: '  Hello Ece  ', to: ece },
      { platform: 'eventApp', type: 'message', message: 'Are you there?', to: ece, room },
    ]);
    // The route takes the adopted room too, in place of the text it was opened with.
    expect(frontParams().roomHash).toBe(room);
    expect(screen.getAllByText('  Hello Ece  ')).toHaveLength(1);

    // Leaving through the header marks the adopted room read up to its newest message.
    const stored = (await valueAt(`${EVENT}/chat_rooms/${room}/messages/1/time`)) as number;
    // The time read above is that of message 1, the second of the two when counted from 0.
    fireEvent.press(screen.getByTestId('chat-back'));
    await waitFor(async () => expect(await valueAt(markerPath(room))).toBe(stored));
    // Second on the stack, the conversation gives its place to the chat list.
    expect(stack()).toEqual(['Event', 'Chats']);
  });

  it("puts a refused text back, beside the back end's message", async () => {
    openChat({ toId: CEM, roomHash: 'roomHash', name: 'Cem Kaya', image: '' });
    type('Hi Cem');
    fireEvent.press(sendButton());
    await waitFor(() => expect(alertFake.lastAlert()?.title).toBe(PROBLEM_MESSAGE));
    // The alert's title is the general one; its message is the back end's own.
    expect(alertFake.lastAlert()?.message).toBe('The recipient could not be found.');
    expect(field().props.value).toBe('Hi Cem');
    act(() => alertFake.press('Close'));
    expect(bubbles('right')).toHaveLength(0);
  });

  it('puts the text back when no answer comes, unless something new was typed', async () => {
    const fuat = newAttendee('Fuat');
    openChat({ toId: fuat, roomHash: 'roomHash', name: 'Fuat', image: '' });
    const held = heldAnswer();
    // The first send gets the held answer and the following one gets null at once.
    fetchFake.answer(`event-app/send-message/${EVENT}`, held.reply, null);

    type('first try');
    fireEvent.press(sendButton());
    type('typed meanwhile');
    // Settled with null, the first send has failed. By now the field holds a newer text, and
    // putting "first try" back would overwrite it.
    await act(async () => held.settle(null));
    expect(field().props.value).toBe('typed meanwhile');

    type('');
    // The field is empty here, so this press sends nothing; the null answer is left for "second
    // try".
    fireEvent.press(sendButton());
    type('second try');
    fireEvent.press(sendButton());
    await waitFor(() => expect(field().props.value).toBe('second try'));
  });

  it('sends no blank text, from the button or the keyboard, and keeps the blanks', () => {
    openChat({ toId: BURAK, roomHash: 'roomHash' });
    type('   ');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(sendButton());
    // The keyboard submits without going through the button, so the disabled button alone would
    // not stop a blank text.
    fireEvent(field(), 'submitEditing');
    expect(sentBodies()).toEqual([]);
    expect(field().props.value).toBe('   ');
    type(' a');
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
  });
});

describe('sending in a room', () => {
  const room = roomHash(EVENT, ADA, BURAK);
  // The database gives children with consecutive number keys as an array and others as an object;
  // Object.values reads both. A room without messages is null, which becomes no texts.
  const storedTexts = async () =>
    Object.values(
      ((await valueAt(`${EVENT}/chat_rooms/${room}/messages`)) ?? {}) as Record<string, unknown>
    ).map((message) => (message as { msg: string }).msg);
  const shownRoom = async () => {
    openChat({ toId: BURAK, roomHash: room });
    // A bubble on the left is a message of the peer, so the room has been delivered before
    // anything is sent.
    await waitFor(() => expect(bubbles('left').length).toBeGreaterThan(0));
  };

  it('sends one message after another in the order typed, however long the first is held', async () => {
    await shownRoom();
    // The first send is held on its way (a token refresh, say) before it reaches the back end.
    const gate = holdSends();
    type('First in line');
    fireEvent.press(sendButton());
    type('Second in line');
    fireEvent.press(sendButton());
    // Time enough for the second send to go out if it did not wait for the first. Just the first
    // has left by then.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(sentBodies().map((body) => body.message)).toEqual(['First in line']);

    await act(async () => gate.settle(null));
    await waitFor(() => expect(screen.getByText('Second in line')).toBeTruthy(), { timeout: 5000 });
    // Read from the database, not the screen: the order in which the back end stored them is what
    // counts.
    expect((await storedTexts()).slice(-2)).toEqual(['First in line', 'Second in line']);
  });

  it('keeps the field empty when the answer is lost but the room shows the message', async () => {
    await shownRoom();
    const shown = heldAnswer();
    // The message is stored first, then the handler waits, and last it answers null. The app thus
    // learns of a failure for a message the room already shows.
    fetchFake.answer(`event-app/send-message/${EVENT}`, async (passOn) => {
      await passOn();
      await shown.reply();
      return null;
    });
    type('Stored, answer lost');
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText('Stored, answer lost')).toBeTruthy());
    await act(async () => shown.settle(null));
    await waitFor(() => expect(alertFake.lastAlert()?.title).toBe(PROBLEM_MESSAGE));
    // The problem is still reported, but the text stays out of the field: put back, it would
    // invite sending the same message again. The press that follows finds an empty field and must
    // not add a second copy.
    expect(field().props.value).toBe('');
    fireEvent.press(sendButton());
    expect((await storedTexts()).filter((text) => text === 'Stored, answer lost')).toHaveLength(1);
  });
});

describe('the marker of leaving', () => {
  const room = roomHash(EVENT, ADA, BURAK);
  const roomPath = `${EVENT}/chat_rooms/${room}`;
  const leave = () => fireEvent.press(screen.getByTestId('chat-back'));
  const shownRoom = async () => {
    openChat({ toId: BURAK, roomHash: room });
    await waitFor(() => expect(bubbles('left').length).toBeGreaterThan(0));
    // Entering the room writes a marker as well. Waiting for it here makes sure that a later
    // change comes from what the test does next.
    await waitFor(async () =>
      expect(await valueAt(markerPath(room))).toBe(readMarkerFor(await valueAt(roomPath)))
    );
  };

  it('covers a message the room had not shown when its answer came', async () => {
    await shownRoom();
    // Five past the newest message. If the room's marker is 100, the answer claims 105, a time no
    // stored message has, so the marker can get it from the answer alone.
    const storedAt = readMarkerFor(await valueAt(roomPath)) + 5;
    fetchFake.answer(`event-app/send-message/${EVENT}`, async () => ({
      status: 200,
      body: { room, time: storedAt },
    }));
    type('Answered, not shown yet');
    fireEvent.press(sendButton());
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    // Nothing will appear on screen to wait for, as the fake answer stores no message. The pause
    // lets the app take in the answer before it leaves.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    leave();
    await waitFor(async () => expect(await valueAt(markerPath(room))).toBe(storedAt));
  });

  it('covers a message sent just before leaving, answered after it', async () => {
    await shownRoom();
    const gate = holdSends();
    type('Sent on my way out');
    fireEvent.press(sendButton());
    // Leaves while the send is still held. The marker then has to be written after the screen is
    // gone, once the answer brings the message's time.
    leave();
    expect(stack()).not.toContain('Chat');
    await act(async () => gate.settle(null));

    // The stored message, the marker and the unread count are checked together and retried
    // together, because message and marker reach the database at different moments.
    const sentIsRead = async () => {
      const stored = roomMessages(await valueAt(roomPath));
      expect(stored.at(-1)).toMatchObject({ from: ADA, msg: 'Sent on my way out' });
      const marker = readMarkerOf(await valueAt(chatIndexPath(ADA)), room);
      expect(marker).toBe(stored.at(-1)?.time);
      expect(unreadCount(await valueAt(roomPath), marker)).toBe(0);
    };
    await waitFor(sentIsRead, { timeout: 5000 });
  });
});

describe('"Chat" brought back with another peer', () => {
  const denizRoom = roomHash(EVENT, ADA, DENIZ);
  const burakRoom = roomHash(EVENT, ADA, BURAK);
  // Takes the largest time, so the order of the messages does not matter. The room must have
  // messages: null makes Object.values throw, which a surrounding waitFor simply retries.
  const newestTime = async (room: string) => {
    const messages = (await valueAt(`${EVENT}/chat_rooms/${room}/messages`)) as object;
    return Math.max(...Object.values(messages).map((message: { time: number }) => message.time));
  };
  // Opened from the background, as the push handler takes it.
  const chatPush = (toId: number, room: string) =>
    handleOpenedMessage({ data: { push_action: 'chat', toId: String(toId), roomHash: room } });

  it.each<[string, () => Promise<void>]>([
    [
      'by a navigation (a profile\'s "Message")',
      async () => {
        const params = { toId: BURAK, roomHash: burakRoom, name: 'Burak Öztürk', image: '' };
        act(() => rootNavigation.navigate('Chat', params));
      },
    ],
    [
      'by two chat pushes opened within 240 ms, the later one',
      async () => {
        // The first closes the conversation; the second opens its own at once, and 240 ms later
        // the first's reopening shows the push opened last.
        connectGlobalState(() => undefined, ADA);
        // Both pushes are opened in one go, so the second arrives while the first's reopening is
        // still pending.
        act(() => {
          chatPush(DENIZ, denizRoom);
          chatPush(BURAK, burakRoom);
        });
        // Twice the delay, so that the first push's late reopening has run too. Checked earlier, a
        // wrong return to the first peer would go unseen.
        await act(() => new Promise((done) => setTimeout(done, 2 * CHAT_REENTRY_MS)));
      },
    ],
  ])("%s shows, marks and sends in that peer's room", async (_case, bringBack) => {
    openChat({ toId: DENIZ, roomHash: denizRoom });
    await waitFor(() =>
      expect(screen.getByText('Perfect, I will send an invitation.')).toBeTruthy()
    );
    // A marker unlike the newest message's time: when it later equals that time, the app has
    // written it.
    await backEnd.testing.writeDatabase(markerPath(burakRoom), T + 123);

    await bringBack();
    await waitFor(() => expect(screen.getByText("I'll wait at the Varkel booth.")).toBeTruthy());
    expect(screen.getByTestId('chat-name')).toHaveTextContent('Burak Öztürk');
    expect(screen.queryByText('Perfect, I will send an invitation.')).toBeNull();
    const shownUpTo = await newestTime(burakRoom);
    await waitFor(async () => expect(await valueAt(markerPath(burakRoom))).toBe(shownUpTo));

    // Reset after the switch, so that any later write to the first peer's room would show. The
    // last line of the test expects to find T untouched.
    await backEnd.testing.writeDatabase(markerPath(denizRoom), T);
    type('Back with Burak');
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText('Back with Burak')).toBeTruthy());
    // Recipient and room have to change together; a room left over from the first peer would send
    // the text to the wrong conversation.
    expect(sentBodies().at(-1)).toEqual({
      platform: 'eventApp',
      type: 'message',
      message: 'Back with Burak',
      to: BURAK,
      room: burakRoom,
    });
    expect(alertFake.lastAlert()).toBeUndefined();

    // Leaving marks the room shown, and only that one.
    fireEvent.press(screen.getByTestId('chat-back'));
    // Both read inside the wait: the client may not hold the newest message yet at the first read.
    await waitFor(async () =>
      expect(await valueAt(markerPath(burakRoom))).toBe(await newestTime(burakRoom))
    );
    expect(await valueAt(markerPath(denizRoom))).toBe(T);
  });
});

describe('a room from a route or a push', () => {
  it("shows the account's room with the peer's entry and marks it read once delivered", async () => {
    const room = roomHash(EVENT, ADA, BURAK);
    await backEnd.testing.writeDatabase(markerPath(room), T + 123);
    openChat({ toId: BURAK, roomHash: room });
    await waitFor(() =>
      expect(bubbles('left').length + bubbles('right').length).toBeGreaterThan(3)
    );
    // The route gave no name, so this one comes from the peer's entry in the database.
    expect(screen.getByTestId('chat-name')).toHaveTextContent('Burak Öztürk');
    const newest = (await valueAt(`${EVENT}/chat_rooms/${room}/messages`)) as { time: number }[];
    // The messages come as an array, whose last entry is the newest. No message is sent in this
    // test, so one reading of them is enough.
    await waitFor(async () => expect(await valueAt(markerPath(room))).toBe(newest.at(-1)?.time));
  });

  // In the first case the peer in the route does belong to the room but the account does not, so
  // checking the peer alone would let it through. In the second, a dot is not allowed in a
  // database key and a slash would lead to another path.
  it.each([
    ["another pair's room", () => roomHash(EVENT, BURAK, DENIZ)],
    ['a hash that is no database key', () => '../accounts'],
  ])(
    'refuses %s with the alert, writes no marker, and "Close" leads to Chats',
    async (_case, hash) => {
      const room = hash();
      openChat({ toId: DENIZ, roomHash: room });
      await waitFor(() => expect(alertFake.lastAlert()?.title).toBe(PROBLEM_MESSAGE));
      expect(alertFake.lastAlert()?.message).toBe(
        'An unexpected problem occurred with the information you want to view.'
      );
      // The skeleton stays because nothing of the refused room may be shown, not even behind the
      // alert.
      expect(screen.getByTestId('chat-skeleton')).toBeTruthy();
      expect(bubbles('left')).toHaveLength(0);
      // The matcher fails on null even when negated, so this also needs the account to have an
      // index of rooms already.
      expect(
        await valueAt(`${EVENT}/accounts/${chatKey(EVENT, ADA)}/chat_rooms`)
      ).not.toHaveProperty(room);

      // The conversation is the second screen of the stack: "Close" puts the chat list in its place.
      act(() => alertFake.press('Close'));
      expect(stack()).toEqual(['Event', 'Chats']);
    }
  );
});
