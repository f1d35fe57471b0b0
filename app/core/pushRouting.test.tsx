/*
 * Drives the app on platform fakes and checks where a push leaves the navigation stack or the
 * global state. A push opened from the background is routed at once only when an account, a token
 * and a chosen event are all present; otherwise it stays pending for the resume. A push received
 * in the foreground goes to the global state and does not navigate. Time moves only through
 * app.wait, so delayed openings can be checked to the millisecond.
 */
import '../testing/platformMocks';

import { freshAppForEachTest } from './freshAppForEachTest';
import { CHAT_REENTRY_MS } from './goChat';

const app = freshAppForEachTest();

// Signed in with a chosen event: the resume has opened the event hub.
async function startInEvent() {
  // Both values must be stored before renderApp: without a token init resets to "Login", and
  // without an event the resume opens "Events".
  app.storage.set('access_token', 'token-7');
  app.storage.set('selectedEvent', JSON.stringify(app.chosenEvent));
  app.renderApp();
  await app.wait(app.START_MS);
  expect(app.stack()).toEqual(['Welcome', 'Event']);
}

async function open(data: Record<string, string>) {
  await app.act(() => app.messagingFake.openFromBackground({ data }));
}

describe('a push opened from the background', () => {
  // Ids arrive as texts and reach the screen as numbers: toId '12' becomes 12. The second chat row
  // names event 41 and still opens, while 42 is refused in the next table; eventId is not passed
  // on as a route parameter.
  it.each([
    [{ push_action: 'chat', toId: '12', roomHash: 'r-12' }, 'Chat', { toId: 12, roomHash: 'r-12' }],
    [
      { push_action: 'chat', toId: '12', roomHash: 'r-12', eventId: '41' },
      'Chat',
      { toId: 12, roomHash: 'r-12' },
    ],
    [{ push_action: 'profile' }, 'Profile', undefined],
    [{ push_action: 'otherProfile', id: '15' }, 'OtherProfile', { id: 15 }],
    [{ push_action: 'meetingInvitation' }, 'Notifications', { tab: 'meetingInvitations' }],
    [{ push_action: 'meetingInvitation_accepted' }, 'MeetingInvitations', { tab: 'accepted' }],
    [{ push_action: 'meetingInvitation_pending' }, 'MeetingInvitations', { tab: 'pending' }],
    [{ push_action: 'meetingInvitation_rejected' }, 'MeetingInvitations', { tab: 'rejected' }],
    [{ push_action: 'meetingInvitation_cancelled' }, 'MeetingInvitations', { tab: 'cancelled' }],
  ])('%j opens %s at once', async (data, name, params) => {
    await startInEvent();
    await open(data);
    expect(app.routes()).toEqual([
      { name: 'Welcome' },
      { name: 'Event' },
      params ? { name, params } : { name },
    ]);
  });

  // Without push_action, handleOpenedMessage returns before storing anything. In the other rows
  // the push becomes pending and routePush runs, yet nothing opens. The name "constructor" would
  // be found by a plain object lookup, as an inherited property.
  it.each([
    ['an action outside the table', { push_action: 'somethingNew' }],
    ['an action named like a built-in property', { push_action: 'constructor' }],
    ['no action', { id: '15' }],
    ['an "otherProfile" id that is no number', { push_action: 'otherProfile', id: 'someone' }],
    ['an empty "otherProfile" id', { push_action: 'otherProfile', id: '' }],
    ['no "otherProfile" id', { push_action: 'otherProfile' }],
    ['an "otherProfile" id of 0', { push_action: 'otherProfile', id: '0' }],
    ['a chat peer that is no number', { push_action: 'chat', toId: 'x', roomHash: 'r-12' }],
    ['a chat without a room', { push_action: 'chat', toId: '12' }],
    ['a chat with the no-room text', { push_action: 'chat', toId: '12', roomHash: 'roomHash' }],
    ['a chat room that is no database key', { push_action: 'chat', toId: '12', roomHash: 'a/b' }],
    [
      'a chat of another event than the chosen one',
      { push_action: 'chat', toId: '12', roomHash: 'r-12', eventId: '42' },
    ],
    [
      'a chat of an event that is no number',
      { push_action: 'chat', toId: '12', roomHash: 'r-12', eventId: '' },
    ],
  ])('with %s stays on the current screen', async (_, data) => {
    await startInEvent();
    await open(data);
    expect(app.stack()).toEqual(['Welcome', 'Event']);
  });

  it('closes an open conversation and opens the push conversation afresh 240 ms later', async () => {
    await startInEvent();
    await app.act(() => app.rootNavigation.navigate('Chats'));
    await app.act(() => app.rootNavigation.navigate('Chat', { toId: 3, roomHash: 'r-3' }));
    await app.act(() => app.rootNavigation.navigate('OtherProfile', { id: 3 }));
    const before = app.rootNavigation.getRoutes()[3].key;

    await open({ push_action: 'chat', toId: '5', roomHash: 'r-5' });
    expect(app.stack()).toEqual(['Welcome', 'Event', 'Chats']);
    // "OtherProfile" and the old "Chat" are already closed. Nothing may open after 239 ms, and one
    // more must be enough, which pins the delay to exactly 240 ms.
    await app.wait(239);
    expect(app.stack()).toEqual(['Welcome', 'Event', 'Chats']);
    await app.wait(1);
    expect(app.routes()[3]).toEqual({ name: 'Chat', params: { toId: 5, roomHash: 'r-5' } });
    // Equal names and parameters would also result from handing new parameters to the old screen;
    // a different key shows that the screen is a new instance.
    expect(app.rootNavigation.getRoutes()[3].key).not.toBe(before);
  });

  it.each([
    [
      'a second chat push',
      { push_action: 'chat', toId: '9', roomHash: 'r-9' },
      ['Welcome', 'Event', 'Chats', 'Chat'],
      { toId: 9, roomHash: 'r-9' },
    ],
    [
      'a profile push',
      { push_action: 'profile' },
      ['Welcome', 'Event', 'Chats', 'Profile'],
      undefined,
    ],
  ])(
    'within 240 ms of a chat push that closed a conversation, %s is the one that stays',
    async (_case, second, stack, chat) => {
      await startInEvent();
      await app.act(() => app.rootNavigation.navigate('Chats'));
      await app.act(() => app.rootNavigation.navigate('Chat', { toId: 3, roomHash: 'r-3' }));
      await open({ push_action: 'chat', toId: '5', roomHash: 'r-5' });
      // The second push arrives while the first one's opening is still 140 ms away. After the next
      // wait 100 + 240 = 340 ms have passed, so an opening that was not dropped would show in the
      // stack.
      await app.wait(100);
      await open(second);
      await app.wait(CHAT_REENTRY_MS);
      expect(app.stack()).toEqual(stack);
      if (chat) expect(app.routes()[3]).toEqual({ name: 'Chat', params: chat });
    }
  );

  it('waits for the resume while the account is still loading, which then opens it', async () => {
    // Receives the resolver of the profile request, so the test decides when the account arrives.
    // Until that request is made it does nothing, so the answer must come after the start.
    let answerProfile: (answer: { status: number; body: unknown }) => void = () => {};
    app.fetchFake.answer('event-app/profile', () => new Promise((done) => (answerProfile = done)));
    app.storage.set('access_token', 'token-7');
    app.storage.set('selectedEvent', JSON.stringify(app.chosenEvent));
    app.renderApp();
    await app.wait(app.START_MS);
    await open({ push_action: 'profile' });
    // The account id is still 0, so canRoute answers false although token and event are stored;
    // the push is only pending.
    expect(app.stack()).toEqual(['Welcome']);

    answerProfile({ status: 200, body: { id: 7 } });
    // Lets the promises run from the answer through init and enter to goPage, which opens the
    // pending push instead of "Event"; that is why "Event" is missing from the stack.
    await app.wait(0);
    expect(app.stack()).toEqual(['Welcome', 'Profile']);
  });

  it('opens nothing while no event is chosen, nor after signing out', async () => {
    app.storage.set('access_token', 'token-7');
    app.renderApp();
    await app.wait(app.START_MS);
    await open({ push_action: 'profile' });
    expect(app.stack()).toEqual(['Welcome', 'Events']);

    // The reverse case: the event is now stored and the token is gone. The account in the global
    // state is left alone, so it is the token check that stops the push.
    app.storage.set('selectedEvent', JSON.stringify(app.chosenEvent));
    app.storage.delete('access_token');
    await app.act(() => app.rootNavigation.reset('Login'));
    await open({ push_action: 'profile' });
    expect(app.stack()).toEqual(['Login']);
  });

  it('keeps working after the start-up screen has left the stack', async () => {
    app.renderApp();
    await app.wait(app.START_MS);
    expect(app.stack()).toEqual(['Login']);
    // A sign-in, as the sign-in screens end it.
    app.storage.set('access_token', 'token-7');
    app.storage.set('selectedEvent', JSON.stringify(app.chosenEvent));
    // canRoute takes the account id from the global state, not from storage. Without this action
    // the id would stay 0 and the push below would only wait.
    await app.act(() => app.seen.dispatch?.({ type: 'changeAccount', value: { id: 7 } }));
    await app.act(() => app.rootNavigation.navigate('Event'));
    await open({ push_action: 'otherProfile', id: '15' });
    expect(app.routes()).toEqual([
      { name: 'Login' },
      { name: 'Event' },
      { name: 'OtherProfile', params: { id: 15 } },
    ]);
  });
});

describe('a push received in the foreground', () => {
  const notification = { title: 'New invitation', body: 'Ada invited you' };

  // On iOS the presence of fcm_options decides: an empty object gives '' without a look at the
  // Android image.
  it.each([
    [
      'on Android, with the notification image',
      'android',
      { notification: { ...notification, android: { imageUrl: 'http://127.0.0.1/a.png' } } },
      'http://127.0.0.1/a.png',
    ],
    [
      'on iOS, with the image of fcm_options',
      'ios',
      { notification, fcm_options: { image: 'http://127.0.0.1/i.png' } },
      'http://127.0.0.1/i.png',
    ],
    ['on iOS, with fcm_options but no image', 'ios', { notification, fcm_options: {} }, ''],
    ['without an image', 'android', { notification }, ''],
  ] as const)('goes to the global state %s', async (_, os, push, imageUrl) => {
    app.Platform.OS = os;
    await startInEvent();
    // imageUrl looks for fcm_options inside data, not on the message, so it is placed there and
    // comes back as part of pushObject.
    const data = {
      push_action: 'meetingInvitation',
      ...('fcm_options' in push ? { fcm_options: push.fcm_options } : {}),
    };
    await app.act(() =>
      app.messagingFake.deliverForeground({ notification: push.notification, data })
    );
    expect(app.seen.state?.pushNotification).toEqual({
      ...notification,
      imageUrl,
      pushObject: data,
    });
  });

  it('without a notification title is stored with an empty title', async () => {
    await startInEvent();
    const data = { push_action: 'profile' };
    await app.act(() => app.messagingFake.deliverForeground({ data }));
    expect(app.seen.state?.pushNotification).toEqual({
      title: '',
      body: '',
      imageUrl: '',
      pushObject: data,
    });
  });

  it.each([
    ['a chat push', { notification, data: { push_action: 'chat', toId: '5', roomHash: 'r' } }],
    ['a push without data', { notification }],
  ])('leaves the global state unchanged for %s', async (_, message) => {
    await startInEvent();
    // Kept for a check by identity: toBe would fail even for an equal but newly built state. Both
    // rows return from handleForegroundMessage before it dispatches.
    const before = app.seen.state;
    await app.act(() => app.messagingFake.deliverForeground(message));
    expect(app.seen.state).toBe(before);
    expect(app.stack()).toEqual(['Welcome', 'Event']);
  });
});
