/*
 * Renders the app and follows its start-up from the splash to the screen it lands on, moving a
 * simulated clock and then reading the stack, the storage, the sent requests and the calls the
 * fakes received. A test prepares stored values and answers first, renders, and then waits either
 * app.START_MS for a whole start or an exact number of milliseconds to pin one step. Preparation
 * has to come before the render, because some steps already run with it. The tests go from the
 * splash and the configuration to the resume of a stored sign-in, and end with the notice of a
 * newer app version.
 */
import '../testing/platformMocks';

import { version } from '../../package.json';
import { freshAppForEachTest } from './freshAppForEachTest';

const app = freshAppForEachTest();
// Jest lifts this call above the imports, so the app gets the mock as well and a test can count
// when the code is run.
jest.mock('./firstScreensCode', () => ({ runFirstScreensCode: jest.fn() }));
// Fake timers stand in for the global ones, not for the module's.
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

/**
 * The node holds true while the user is present, a time in seconds once the app has gone to the
 * background, and null when nothing was written for that user.
 */
const presenceOf = (id: number) => app.databaseFake.getData(`last_seen/${app.UserKey(id)}`);
const chooseEvent = () => app.storage.set('selectedEvent', JSON.stringify(app.chosenEvent));

describe('the splash', () => {
  // The calls are checked straight after the render, with no time passed, since the splash makes
  // them when it mounts. The wait at the end lets the rest of the start-up finish inside this
  // test.
  it('shows the splash image while hiding the launch screen and configuring sign-in', async () => {
    app.renderApp();
    expect(app.screen.getByTestId('welcome-splash').props.source).toBeTruthy();
    expect(app.splashFake.hide).toHaveBeenCalled();
    expect(app.googleSignInFake.configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: expect.any(String) })
    );
    expect(app.messagingFake.requestPermission).toHaveBeenCalled();
    await app.wait(app.START_MS);
  });

  // The attempts fall at 0, 1200, 2400 and 3600 ms: one has been made after 1199 ms, two after
  // 1200, and four after a further 2400. Until an address arrives nothing is stored and the
  // registration does not begin.
  it('keeps the splash while the back end address is missing, loading again every 1200 ms', async () => {
    app.remoteConfigFake.setValues({ API_URL: '' });
    app.renderApp();
    await app.wait(1199);
    expect(app.remoteConfigFake.fetch).toHaveBeenCalledTimes(1);
    await app.wait(1);
    expect(app.remoteConfigFake.fetch).toHaveBeenCalledTimes(2);
    expect(app.remoteConfigFake.fetch).toHaveBeenCalledWith(900);
    await app.wait(2400);
    expect(app.remoteConfigFake.fetch).toHaveBeenCalledTimes(4);
    expect(app.messagingFake.getToken).not.toHaveBeenCalled();
    expect(app.storage.getString('API_URL')).toBeUndefined();
    expect(app.stack()).toEqual(['Welcome']);

    // The new address is only noticed by the next attempt, at 4800 ms, so the wait covers one more
    // interval before the usual start time.
    app.remoteConfigFake.setValues({ API_URL: app.API_URL });
    await app.wait(1200 + app.START_MS);
    expect(app.storage.getString('API_URL')).toBe(app.API_URL);
    expect(app.stack()).toEqual(['Login']);
  });

  it('tries again 1200 ms after a fetch that fails', async () => {
    // Only the first fetch rejects. The second one succeeds, which is why exactly two calls are
    // expected and the start still reaches "Login".
    jest.mocked(app.remoteConfigFake.fetch).mockRejectedValueOnce(new Error('offline'));
    app.renderApp();
    await app.wait(1200 + app.START_MS);
    expect(app.remoteConfigFake.fetch).toHaveBeenCalledTimes(2);
    expect(app.stack()).toEqual(['Login']);
  });

  it("runs the first screens' code within those 240 ms, not during the first render", async () => {
    // This is the same mock function that the app calls, fetched here to read its call count.
    const { runFirstScreensCode } =
      jest.requireMock<typeof import('./firstScreensCode')>('./firstScreensCode');
    app.renderApp();
    expect(runFirstScreensCode).not.toHaveBeenCalled();
    await app.wait(100);
    // The exact moment within the first 100 ms is left open. The next wait brings the clock to 100
    // + 140 = 240 ms, where the registration is due, so the code has to run before it and only
    // once.
    expect(runFirstScreensCode).toHaveBeenCalledTimes(1);
    expect(app.messagingFake.getToken).not.toHaveBeenCalled();
    await app.wait(140);
    expect(app.messagingFake.getToken).toHaveBeenCalledTimes(1);
    await app.wait(app.START_MS);
    expect(runFirstScreensCode).toHaveBeenCalledTimes(1);
  });

  it('starts the registration 240 ms after the configuration is stored', async () => {
    app.renderApp();
    // Checking at 239 ms and again at 240 ms pins the delay from both sides; a shorter or a longer
    // one fails.
    await app.wait(239);
    expect(app.messagingFake.getToken).not.toHaveBeenCalled();
    expect(app.messagingFake.onTokenRefresh).not.toHaveBeenCalled();
    await app.wait(1);
    expect(app.messagingFake.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(app.messagingFake.getToken).toHaveBeenCalledTimes(1);
    // The database has to be opened with the address from the stored configuration, which is why
    // the splash asks for it only after it has been told that the configuration is there.
    expect(app.databaseFake.openedUrls()).toContain(app.storage.getString('DATABASE_URL'));
  });
});

describe('the resume', () => {
  it('without a stored token, stores the push token, posts nothing and lands on "Login" alone', async () => {
    app.renderApp();
    await app.wait(app.START_MS);
    // "Login" replaces the splash, so there is nothing to go back to. With a valid sign-in
    // "Welcome" stays at the bottom of the stack instead.
    expect(app.stack()).toEqual(['Login']);
    expect(app.storage.getString('fcm_token')).toBe('fake-device-token');
    expect(app.fetchFake.sent()).toEqual([]);
  });

  it('with a token and no chosen event opens "Events", even with a pending push', async () => {
    app.storage.set('access_token', 'token-7');
    // This push would lead to the profile, but without a chosen event it is passed over and
    // "Events" opens.
    app.messagingFake.setInitialNotification({ data: { push_action: 'profile' } });
    app.renderApp();
    await app.wait(app.START_MS);
    expect(app.stack()).toEqual(['Welcome', 'Events']);
    expect(app.seen.state?.account).toEqual({ id: 7, name: 'Ada Demir' });
    expect(presenceOf(7)).toBe(true);
    expect(app.fetchFake.sentTo('fcm/store')).toEqual([
      expect.objectContaining({
        authorization: 'Bearer token-7',
        body: { fcm_token: 'fake-device-token', application_type: 'events' },
      }),
    ]);
  });

  // Only a token together with a chosen event leads past the screens of the start bundle, so only
  // that pair is worth an early load.
  it.each([
    ['a token and a chosen event', 'token-7', true, 1],
    ['a token and no chosen event', 'token-7', false, 0],
    ['a chosen event and no token', undefined, true, 0],
  ])(
    'with %s, the screens outside the start bundle load from the start on: %d times',
    async (_, token, chosen, loads) => {
      if (token) app.storage.set('access_token', token);
      if (chosen) chooseEvent();
      app.renderApp();
      // Counted before any time passes: the load has to begin with the render, not after the
      // configuration or the profile.
      expect(app.loadLaterScreens).toHaveBeenCalledTimes(loads);
      await app.wait(app.START_MS);
    }
  );

  it('goes on to "Event" when that early load fails, leaving no rejection unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Only the first load rejects, so the start has to cope with that failure and still open the
      // screen.
      jest.mocked(app.loadLaterScreens).mockRejectedValueOnce(new Error('Loading module failed.'));
      app.storage.set('access_token', 'token-7');
      chooseEvent();
      app.renderApp();
      await app.wait(app.START_MS);
      // Node reports an unhandled rejection once the turn that made it has ended.
      await new Promise((done) => realTimers.setImmediate(done));
      expect(app.routes()).toEqual([{ name: 'Welcome' }, { name: 'Event' }]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Without this the listener would stay on the process and go on collecting rejections from
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  // A push decides the target only if it can be followed: an unknown action, a missing id or a
  // chat of another event each fall back to "Event". Routes are compared with their params, so a
  // right screen with a wrong tab fails too.
  it.each([
    ['no pending push', null, { name: 'Event' }],
    [
      'a pending "meetingInvitation_pending" push',
      { push_action: 'meetingInvitation_pending' },
      { name: 'MeetingInvitations', params: { tab: 'pending' } },
    ],
    ['a pending push of an unknown action', { push_action: 'somethingNew' }, { name: 'Event' }],
    ['a pending push without a usable id', { push_action: 'otherProfile' }, { name: 'Event' }],
    [
      'a pending chat push of another event',
      { push_action: 'chat', toId: '15', roomHash: 'r-15', eventId: '42' },
      { name: 'Event' },
    ],
  ])('with a token and a chosen event and %s opens its target', async (_, data, target) => {
    app.storage.set('access_token', 'token-7');
    chooseEvent();
    // The row without a push passes null on as it is; the others are wrapped as the data of a
    // message.
    app.messagingFake.setInitialNotification(data && { data });
    app.renderApp();
    await app.wait(app.START_MS);
    expect(app.routes()).toEqual([{ name: 'Welcome' }, target]);
  });

  it('keeps the presence of the resumed user current from the splash below the stack', async () => {
    app.storage.set('access_token', 'token-7');
    app.renderApp();
    await app.wait(app.START_MS);
    // The clock is set in milliseconds and the presence is kept in seconds: 1,767,225,600,000
    // becomes 1,767,225,600. The splash still hears the app's state here because it stays mounted
    // below "Events".
    jest.setSystemTime(1_767_225_600_000);
    await app.act(() => app.appStateFake.become('background'));
    expect(presenceOf(7)).toBe(1_767_225_600);
    await app.act(() => app.appStateFake.become('active'));
    expect(presenceOf(7)).toBe(true);
  });

  it('posts the push token even when it equals the stored one', async () => {
    app.storage.set('access_token', 'token-7');
    // The same token that the device reports, so a registration that skipped unchanged tokens
    // would post nothing and fail.
    app.storage.set('fcm_token', 'fake-device-token');
    app.renderApp();
    await app.wait(app.START_MS);
    expect(app.fetchFake.sentTo('fcm/store')).toHaveLength(1);
  });

  it.each([
    ['no answer', null],
    ['a 500', { status: 500, body: { message: 'Server Error' } }],
  ])('starts after a registration answered with %s', async (_, reply) => {
    app.storage.set('access_token', 'token-7');
    // A function resolving null stands for an exchange without an answer, while the 500 is an
    // answer. Neither may hold up the start.
    app.fetchFake.answer('fcm/store', reply ? reply : async () => null);
    app.renderApp();
    await app.wait(app.START_MS);
    expect(app.stack()).toEqual(['Welcome', 'Events']);
  });

  it('after a refused profile, a renewed token loads the profile again and opens "Events"', async () => {
    app.storage.set('access_token', 'old-token');
    // The 403 is meant for the first profile request only; the repeated one, sent with the renewed
    // token, succeeds.
    app.fetchFake.answer('event-app/profile', { status: 403, body: { message: 'Forbidden' } });
    app.fetchFake.answer('auth/refresh-token', {
      status: 200,
      body: { access_token: 'new-token' },
    });
    app.renderApp();
    await app.wait(app.START_MS);
    expect(app.stack()).toEqual(['Welcome', 'Events']);
    expect(app.storage.getString('access_token')).toBe('new-token');
    const profiles = app.fetchFake.sentTo('event-app/profile');
    expect(profiles.map((request) => request.authorization)).toEqual([
      'Bearer old-token',
      'Bearer new-token',
    ]);
    expect(app.fetchFake.sentTo('auth/refresh-token')[0].authorization).toBe('Bearer old-token');
  });

  // A 200 that brings no token counts as a refusal, just like the 403.
  it.each([
    ['403', { status: 403, body: { message: 'Forbidden' } }],
    ['200 without a token', { status: 200, body: {} }],
  ])(
    'a refresh answered %s clears the sign-in 2400 ms later and lands on "Login"',
    async (_, refresh) => {
      app.storage.set('access_token', 'old-token');
      chooseEvent();
      app.storage.set('ticketId', 'T-1');
      app.storage.set('firebaseHashId', 'hash');
      app.fetchFake.answer('event-app/profile', { status: 403, body: {} });
      app.fetchFake.answer('auth/refresh-token', refresh);
      app.renderApp();
      await app.wait(app.START_MS);
      expect(app.stack()).toEqual(['Login']);
      // "Login" is shown first and the stored keys go later, so the old token is still expected at
      // this point.
      expect(app.storage.getString('access_token')).toBe('old-token');
      await app.wait(2400);
      for (const key of ['access_token', 'selectedEvent', 'ticketId', 'firebaseHashId'] as const) {
        expect(app.storage.getString(key)).toBeUndefined();
      }
      // No profile was ever accepted, so the user was never marked as present.
      expect(presenceOf(7)).toBeNull();
    }
  );

  it('an expired token that the back end refuses to renew lands on "Login"', async () => {
    app.storage.set('access_token', 'old-token');
    // Request.send answers a 401 with a token refresh of its own, whereas it hands a 403 straight
    // to its caller. This test therefore takes another path than the refused profiles above.
    app.fetchFake.answer('event-app/profile', { status: 401, body: {} }, { status: 401, body: {} });
    app.renderApp();
    await app.wait(app.START_MS);
    expect(app.stack()).toEqual(['Login']);
    await app.wait(2400);
    expect(app.storage.getString('access_token')).toBeUndefined();
  });

  // A 200 whose body is not a profile is neither a success nor a refusal: the start stops at the
  // splash and the user stays signed in.
  it.each([
    ['null', [{ status: 200, body: null }]],
    ['a list', [{ status: 200, body: [{ id: 7 }] }]],
    ['a text', [{ status: 200, body: 'Ada' }]],
    [
      'null after a renewed token',
      [
        { status: 403, body: {} },
        { status: 200, body: null },
      ],
    ],
  ])('a profile of 200 with %s keeps the sign-in and the splash', async (_, answers) => {
    app.storage.set('access_token', 'token-7');
    chooseEvent();
    app.fetchFake.answer('event-app/profile', ...answers);
    app.fetchFake.answer('auth/refresh-token', { status: 200, body: { access_token: 'token-8' } });
    app.renderApp();
    // The extra 2400 ms would reveal a delayed clearing like the one after a refused refresh.
    await app.wait(app.START_MS + 2400);
    expect(app.stack()).toEqual(['Welcome']);
    // The token is "token-7" in the first three rows and "token-8" in the last, where it was
    // renewed, so only its presence is checked.
    expect(app.storage.getString('access_token')).toBeTruthy();
    expect(presenceOf(7)).toBeNull();
  });

  it('a profile that brings no answer keeps the sign-in and the splash', async () => {
    app.storage.set('access_token', 'token-7');
    app.fetchFake.answer('event-app/profile', async () => null);
    app.renderApp();
    await app.wait(app.START_MS + 2400);
    expect(app.stack()).toEqual(['Welcome']);
    expect(app.storage.getString('access_token')).toBe('token-7');
    // A missing answer says nothing about the token, so no refresh may be tried.
    expect(app.fetchFake.sentTo('auth/refresh-token')).toEqual([]);
  });

  it('does not wait for a push token that never comes, and registers one that comes later', async () => {
    app.storage.set('access_token', 'token-7');
    app.messagingFake.setToken(null);
    app.renderApp();
    await app.wait(app.START_MS);
    expect(app.stack()).toEqual(['Welcome', 'Events']);
    // The token is asked for again every 480 ms: one call during the start and three here make
    // four. The fifth, after the next 480 ms, finds the late token and posts it.
    await app.wait(480 * 3);
    expect(app.messagingFake.getToken).toHaveBeenCalledTimes(4);
    expect(app.fetchFake.sentTo('fcm/store')).toEqual([]);

    app.messagingFake.setToken('late-token');
    await app.wait(480);
    expect(app.fetchFake.sentTo('fcm/store')).toEqual([
      expect.objectContaining({ body: { fcm_token: 'late-token', application_type: 'events' } }),
    ]);
    // The resume ran once.
    expect(app.fetchFake.sentTo('event-app/profile')).toHaveLength(1);
    expect(app.stack()).toEqual(['Welcome', 'Events']);
  });

  it('without a push token still routes the push that started the app, and hears later ones', async () => {
    app.storage.set('access_token', 'token-7');
    chooseEvent();
    app.messagingFake.setToken(null);
    // The id arrives as text and is expected as the number 15 in the route's params.
    app.messagingFake.setInitialNotification({ data: { push_action: 'otherProfile', id: '15' } });
    app.renderApp();
    await app.wait(app.START_MS);
    expect(app.routes()).toEqual([
      { name: 'Welcome' },
      { name: 'OtherProfile', params: { id: 15 } },
    ]);

    // A push opened while the app runs goes on top of the current screen instead of replacing the
    // stack.
    await app.act(() => app.messagingFake.openFromBackground({ data: { push_action: 'profile' } }));
    expect(app.stack()).toEqual(['Welcome', 'OtherProfile', 'Profile']);
  });

  it('registers a refreshed token with the signed-in user, and only stores it before sign-in', async () => {
    app.renderApp();
    await app.wait(app.START_MS);
    app.messagingFake.refreshToken('second-token');
    await app.wait(0);
    expect(app.storage.getString('fcm_token')).toBe('second-token');
    expect(app.fetchFake.sentTo('fcm/store')).toEqual([]);

    // The access token is put into the storage directly, so the handler has to look there each
    // time a push token arrives, not once at the start.
    app.storage.set('access_token', 'token-7');
    app.messagingFake.refreshToken('third-token');
    await app.wait(0);
    expect(app.fetchFake.sentTo('fcm/store')).toEqual([
      expect.objectContaining({ body: { fcm_token: 'third-token', application_type: 'events' } }),
    ]);
  });
});

describe('the app version', () => {
  const alertTitles = () => app.alertFake.openAlerts().map((alert) => alert.title);

  it('announces a newer version 1200 ms after it arrives, and "Update Now" opens the store page', async () => {
    // Has to stay greater than the version in package.json, or no alert is due. The same holds for
    // the numbers in the next test.
    app.databaseFake.setData('event_app_version', '1.4.11');
    app.renderApp();
    // The database is opened at 240 ms and the alert follows 1200 ms after the version arrives, so
    // it is due at 1440 ms and not at 1439.
    await app.wait(240 + 1199);
    expect(alertTitles()).toEqual([]);
    await app.wait(1);
    expect(app.alertFake.lastAlert()).toEqual({
      title: 'App Update Available',
      message: 'A new app version is available for bug updates and performance improvements. ',
      buttons: [{ text: 'Later' }, { text: 'Update Now', onPress: expect.any(Function) }],
    });
    app.alertFake.press('Update Now');
    expect(app.linksFake.opened()).toEqual([app.storePageUrl('ios')]);
  });

  it('says nothing for the same version or a missing node, and again for each greater one', async () => {
    // Taken from package.json, so the versions stay equal after a release.
    app.databaseFake.setData('event_app_version', version);
    app.renderApp();
    await app.wait(240 + 1200);
    expect(alertTitles()).toEqual([]);
    app.databaseFake.setData('event_app_version', null);
    await app.wait(1200);
    expect(alertTitles()).toEqual([]);

    app.databaseFake.setData('event_app_version', '1.5.0');
    await app.wait(1200);
    app.alertFake.press('Later');
    app.databaseFake.setData('event_app_version', '2.0.0');
    await app.wait(1200);
    // "Later" closed the alert for 1.5.0, so the one left open belongs to 2.0.0: putting off one
    // version does not silence a greater one.
    expect(alertTitles()).toEqual(['App Update Available']);
    expect(app.linksFake.opened()).toEqual([]);
  });
});
