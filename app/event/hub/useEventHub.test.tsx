/*
 * Runs `useEventHub` inside a rendered navigation stack and checks its tabs, loads, skeleton,
 * sheets and favourites through the values the hook returns. `mount` draws `Probe` as the "Event"
 * route; after each commit `Probe` copies the hook's result and the global dispatch into `probe`,
 * where the tests read state and call actions. `fetchFake` answers the requests and `databaseFake`
 * delivers the database paths, while `sentPaths` and `watchedPaths` tell what the hook asked for.
 * The hook's delays run on Jest's fake clock, so a test steps time by hand and waits for answers
 * separately with `until` or `answersArrive`.
 */
import '../../testing/platformMocks';

import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import { call } from '../../../server/testClient';
import { useGlobalState } from '../../core/globalState';
import { ANSWER_TIMEOUT_MS } from '../../core/Request';
import { useDatabase } from '../../core/useDatabase';
import { useDatabaseValue } from '../../core/useDatabaseValue';
import { initialSpeakerDetail } from '../../core/utils';
import { databaseFake } from '../../platform/testing';
import { heldAnswer, noAnswer, fetchFake } from '../../testing/fetchFake';
import type { SheetHandle } from '../../ui/useSlideUpSheet';
import {
  answersArrive,
  demoAccount,
  frontRoute,
  hub,
  navigateToEvent,
  renderHub,
  sentPaths,
  setUpHubTests,
  SUMMIT,
  until,
  watchedPaths,
} from './hubTesting';
import { useEventHub, type EventHub } from './useEventHub';

setUpHubTests();

/**
 * Kept at module level so the handle is one object over all renders and tests; the call counts
 * therefore carry over unless `beforeEach` clears them.
 */
const sheets = { welcome: { show: jest.fn(), hide: jest.fn() } };
/**
 * Both fields stay undefined until the first mount commits, which the casts hide from the type
 * checker. Read `probe.hub` afresh after each action: a copy taken earlier keeps the state and
 * closures of an older render.
 */
const probe = {
  hub: undefined as unknown as EventHub,
  dispatch: undefined as unknown as ReturnType<typeof useGlobalState>[1],
};

function FakeSheet({ ref, handle }: { ref: Ref<SheetHandle>; handle: SheetHandle }) {
  // Fills the ref that the hook created. React attaches imperative handles before it runs passive
  // effects, so the hook's greeting effect already finds the sheet on the first mount.
  useImperativeHandle(ref, () => handle, [handle]);
  return null;
}

// The hook on the "Event" route, with a stand-in for the greeting sheet.
function Probe() {
  // The five refs are split off so that what remains matches `EventHub`, which omits the same five
  // names. Only the welcome ref gets attached; the list and full-screen refs stay null, so the
  // hook's optional calls on them do nothing here.
  const { listRef, fullScreenRef, speakerSheetRef, speakerBodyRef, welcomeSheetRef, ...hub } =
    useEventHub();
  // Counts as a use of the four names that are taken out only to keep them from `hub`.
  void [listRef, fullScreenRef, speakerSheetRef, speakerBodyRef];
  const [, dispatch] = useGlobalState();
  // Has no dependency list on purpose: it must run after every commit, or `probe.hub` would keep
  // handlers that still see an older tab, older lists and older searches.
  useEffect(() => {
    probe.hub = hub;
    probe.dispatch = dispatch;
  });
  return <FakeSheet ref={welcomeSheetRef} handle={sheets.welcome} />;
}

const mount = (account = demoAccount()) => renderHub({ Event: Probe }, { account });
/**
 * A synchronous `act`: state changes and effects, new database subscriptions included, are flushed
 * when it returns, but request answers are not awaited. That is why tests can check `loading`
 * directly after a tap.
 */
const tap = (key: Parameters<EventHub['handleEventTab']>[0]) =>
  act(() => probe.hub.handleEventTab(key));
/**
 * Speaker rows are arrays of cards and attendee rows are single items; both flatten to one list,
 * so [[501, 502], [503, -100]] gives [501, 502, 503, -100]. Placeholder ids are negative, which
 * lets tests separate them by sign.
 */
const ids = (rows: EventHub['rows']) =>
  rows.flatMap((row) => (Array.isArray(row) ? row.map((item) => item.id) : [row.id]));

beforeEach(() => {
  // These three stay real so that promise-based answers can still come through while the timeouts
  // are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sheets.welcome.show.mockClear();
  sheets.welcome.hide.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('at mount', () => {
  it('loads speakers and favourites only, then the program for the favourites', async () => {
    mount();
    expect(probe.hub.loading).toBe(true);
    await until(() => expect(probe.hub.favorites.length).toBeGreaterThan(0));
    expect(sentPaths()).toEqual([
      `GET event-app/speakers/${SUMMIT}`,
      'GET event-app/program/favorites',
    ]);
    // No tab asked for the program here: a usable favourites answer calls `want('sessions')`,
    // because the favourites list is built from the sessions and the favourite ids together.
    expect(watchedPaths()).toEqual([`${SUMMIT}/sessions`]);
    expect(probe.hub.loading).toBe(false);
    // Nine speakers and a skeleton card, two to a row.
    expect(probe.hub.rows).toHaveLength(5);
    expect(ids(probe.hub.rows).filter((id) => id < 0)).toEqual([-100]);
    expect(probe.hub.favoriteIds).toEqual([9002, 9011]);
  });

  it('opened on the program tab, loads the program beside them', async () => {
    // Starting on another screen lets the hub mount with the tab already in its route parameters.
    // The hook reads its first tab once, on the first render, and a later parameter takes the
    // navigation listener instead.
    renderHub({ Event: Probe }, { first: 'Events' });
    navigateToEvent({ tab: 'program' });
    expect(probe.hub.tab).toBe('program');
    expect(watchedPaths()).toEqual([`${SUMMIT}/sessions`]);
    // The program is there before any request is answered: the path is wanted from the first
    // render, and the fake delivers it on subscribing.
    expect(probe.hub.program).toHaveLength(3);
    await until(() => expect(sentPaths()).toHaveLength(2));
  });
});

describe('tabs', () => {
  it('opening Program twice subscribes once and sends no request', async () => {
    mount();
    await until(() => expect(probe.hub.favorites.length).toBeGreaterThan(0));
    fetchFake.forgetSent();
    // The favourites already brought the sessions in, so the program is not empty and `loadTab`
    // starts nothing, which leaves the skeleton off.
    tap('program');
    expect(probe.hub.loading).toBe(false);
    expect(probe.hub.program.map((day) => day.halls.length)).toEqual([3, 3, 2]);
    tap('speakers');
    tap('program');
    expect(watchedPaths()).toEqual([`${SUMMIT}/sessions`]);
    expect(sentPaths()).toEqual([]);
  });

  it('below 24 px the tab changes at once; from 24 px after 240 ms, its data loading at once', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    // Sets the shared value directly, in place of a scroll event. 23 is the last whole value under
    // `TAB_SCROLL_THRESHOLD`; 24 already takes the delayed path.
    act(() => probe.hub.scrollY.set(23));
    tap('program');
    expect(probe.hub.tab).toBe('program');

    act(() => probe.hub.scrollY.set(24));
    fetchFake.forgetSent();
    // Only `setTab` waits on the timer; `loadTab` runs in the same call. So the request is out and
    // the skeleton is on while `tab` still says "program".
    tap('partners');
    expect(probe.hub.tab).toBe('program');
    expect(probe.hub.loading).toBe(true);
    expect(sentPaths()).toEqual([`GET event-app/sponsors/${SUMMIT}`]);
    act(() => jest.advanceTimersByTime(239));
    expect(probe.hub.tab).toBe('program');
    act(() => jest.advanceTimersByTime(1));
    expect(probe.hub.tab).toBe('partners');
    await until(() => expect(probe.hub.partners.length).toBe(4));
  });

  it('drops a change still waiting when another tab is tapped', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    act(() => probe.hub.scrollY.set(300));
    tap('partners');
    // Back at the top, so the second tap changes the tab at once instead of replacing the timer
    // with one of its own.
    act(() => probe.hub.scrollY.set(0));
    tap('favorites');
    expect(probe.hub.tab).toBe('favorites');
    // Twice the 240 ms delay: had the second tap not cancelled the first one's timer, the tab
    // would have jumped to Partners by now.
    act(() => jest.advanceTimersByTime(480));
    expect(probe.hub.tab).toBe('favorites');
  });

  it('clears both searches at every tab change', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    tap('attendees');
    await until(() => expect(ids(probe.hub.rows)).toContain(31));
    act(() => probe.hub.setAttendeeSearch('ozturk'));
    act(() => probe.hub.setSpeakerSearch('elif'));
    expect(ids(probe.hub.rows).filter((id) => id > 0)).toEqual([15]);
    tap('speakers');
    expect(probe.hub.speakerSearch).toBe('');
    expect(probe.hub.attendeeSearch).toBe('');
    // All nine speakers again shows that the filter itself was lifted, not just the text of the
    // field.
    expect(ids(probe.hub.rows).filter((id) => id > 0)).toHaveLength(9);
    tap('attendees');
    expect(ids(probe.hub.rows).filter((id) => id > 0)).toEqual([7, 15, 31]);
  });

  it('a tab change that shows the skeleton brings the header back to the top with the list', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    act(() => probe.hub.scrollY.set(300));
    tap('partners');
    expect(probe.hub.loading).toBe(true);
    // The tab handler only reads `scrollY`, and no list is attached here to report a scroll, so
    // the 0 comes from the skeleton, which was handed the shared value.
    expect(probe.hub.scrollY.get()).toBe(0);
    await until(() => expect(probe.hub.partners.length).toBe(4));
  });
});

describe('with the database out of reach', () => {
  // Every path is subscribed and nothing is ever delivered.
  const subscribe = jest.mocked(databaseFake.onValue).getMockImplementation()!;
  // Returns an unsubscribe function that does nothing, since the hook's subscription still needs
  // one to clean up with.
  beforeEach(() => jest.mocked(databaseFake.onValue).mockImplementation(() => () => undefined));
  // A mock implementation outlasts the test that set it, so the delivering one, captured before
  // any hook ran, is put back for the tests that follow.
  afterEach(() => jest.mocked(databaseFake.onValue).mockImplementation(subscribe));

  type Tab = Parameters<EventHub['handleEventTab']>[0];
  // The last column says whether the final tab of the sequence waits on the database. Speakers and
  // favourites came by request and show at once. The program is still empty when it is opened
  // again, so that tap starts a new load with a full wait of its own.
  it.each<[string, Tab[], boolean]>([
    ['Program alone', ['program'], true],
    ['Program, then Speakers', ['program', 'speakers'], false],
    ['Program, then Favorites', ['program', 'favorites'], false],
    ['Program, then Attendees', ['program', 'attendees'], true],
    ['Program, Speakers, Program again', ['program', 'speakers', 'program'], true],
  ])(
    '%s: a tab that waits stops after 15 s, one that needs no load shows at once',
    async (_case, taps, waits) => {
      mount();
      await until(() => expect(probe.hub.favoriteIds).toHaveLength(2));
      for (const key of taps) {
        tap(key);
        act(() => jest.advanceTimersByTime(1000));
      }
      expect(probe.hub.tab).toBe(taps.at(-1));
      expect(probe.hub.loading).toBe(waits);
      // One second already passed after the last tap, so this lands exactly on that tap's bound:
      // 1000 + 14000 = 15000 ms. In the three-tap case the last tap falls at 2000 ms, so its wait
      // ends at 17000 ms, not at the first tap's 15000.
      act(() => jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1000));
      expect(probe.hub.loading).toBe(false);
      await answersArrive();
    }
  );
});

describe('the skeleton', () => {
  // The back end's own answer, held until the test lets it through.
  function heldBackEndAnswer() {
    // The promise executor runs synchronously, so `release` is already the real resolver when it
    // is returned below; the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Waits for the gate before asking for the real answer, so a released request gets the back
    // end's own data rather than a made-up body.
    const reply = async (passOn: () => Promise<unknown>) => {
      await gate;
      return passOn();
    };
    return { reply: reply as Parameters<typeof fetchFake.answer>[1], release };
  }

  it('a wait on the database ends only its own load: a later slow tab keeps its skeleton', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    // The first visit always waits: the path is not yet watched at the tap.
    tap('attendees');
    await until(() => expect(ids(probe.hub.rows)).toContain(31));
    act(() => jest.advanceTimersByTime(9000));
    expect(probe.hub.loading).toBe(false);
    const partners = heldBackEndAnswer();
    fetchFake.answer(`event-app/sponsors/${SUMMIT}`, partners.reply);
    tap('partners');
    // By now 9000 + 8000 = 17000 ms have passed since the attendees tap, beyond that load's 15 s
    // bound, while the partners' load is only 8 s old. A wait not tied to its own load would
    // switch the partners' skeleton off here.
    act(() => jest.advanceTimersByTime(8000));
    expect(probe.hub.loading).toBe(true);
    partners.release();
    await until(() => expect(probe.hub.partners).toHaveLength(4));
    expect(probe.hub.loading).toBe(false);
  });

  type Tab = Parameters<EventHub['handleEventTab']>[0];
  it.each<[string, 'speakers' | 'program', Tab[]]>([
    ['left for Partners and back on Speakers', 'speakers', ['partners', 'speakers']],
    ['opened on Program, then Speakers', 'program', ['speakers']],
  ])('%s while the opening loads are out keeps their skeleton', async (_case, first, taps) => {
    const speakers = heldBackEndAnswer();
    const favorites = heldBackEndAnswer();
    fetchFake.answer(`event-app/speakers/${SUMMIT}`, speakers.reply);
    fetchFake.answer('event-app/program/favorites', favorites.reply);
    renderHub({ Event: Probe }, { first: 'Events' });
    navigateToEvent({ tab: first });
    // Both opening requests must be out before the taps, because the case is about loads already
    // under way.
    await until(() => expect(sentPaths()).toContain('GET event-app/program/favorites'));
    for (const key of taps) tap(key);
    expect(probe.hub.tab).toBe('speakers');
    // The speakers tap starts no load itself: `loadTab` has no branch for that tab.
    // `skeleton.front` has to find the opening load still open and show its skeleton.
    expect(probe.hub.loading).toBe(true);
    // The favourites stay held, so this also shows that the speakers' skeleton ends with the
    // speakers' answer alone.
    speakers.release();
    await until(() => expect(probe.hub.loading).toBe(false));
    expect(ids(probe.hub.rows).filter((id) => id > 0)).toHaveLength(9);
    // Lets the held request finish instead of leaving it open when the test ends.
    favorites.release();
  });
});

describe('the watch tab, which no control selects', () => {
  it('loads the halls’ streams, and the full-screen stream opens and closes', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    expect(probe.hub.tabs.map((tab) => tab.key)).not.toContain('watch');
    tap('watch');
    expect(watchedPaths()).toContain(`${SUMMIT}/sessions/halls`);
    // The fake delivers the halls as soon as the path is subscribed, so the load has started and
    // ended within the tap.
    expect(probe.hub.loading).toBe(false);
    expect(probe.hub.watchLive.map((entry) => entry.id)).toEqual([
      11, 911, 12, 14, 914, 15, 17, 917,
    ]);
    act(() => probe.hub.openFullScreen('Main Stage EN', 'http://127.0.0.1:9/live'));
    expect(probe.hub.fullScreen).toEqual({
      status: true,
      title: 'Main Stage EN',
      url: 'http://127.0.0.1:9/live',
    });
    act(() => probe.hub.hideFullScreen());
    expect(probe.hub.fullScreen).toEqual({ status: false, title: '', url: '' });
  });
});

describe('attendees', () => {
  it('stop waiting for a database out of reach as a request would, and show the rows once it delivers', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    let deliver: (value: unknown) => void = () => undefined;
    // Catches just the next subscription. The sessions path is already watched by now, so that is
    // the attendees path, and `deliver` becomes its listener.
    jest.mocked(databaseFake.onValue).mockImplementationOnce((_reference, listener) => {
      deliver = listener;
      return () => undefined;
    });
    tap('attendees');
    expect(watchedPaths()).toContain(`${SUMMIT}/attendees`);
    act(() => jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1));
    expect(probe.hub.loading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(probe.hub.loading).toBe(false);

    // The bound ends only the skeleton, not the subscription, so a delivery after it still fills
    // the rows.
    act(() => deliver(databaseFake.getData(`${SUMMIT}/attendees`)));
    await until(() => expect(ids(probe.hub.rows)).toContain(demoAccount().id));
  });

  it('come at once when another screen below already watches them', async () => {
    // Chats, say, left open under the hub: the same database handle, the attendees delivered.
    function Watcher() {
      useDatabaseValue(useDatabase(), `${SUMMIT}/attendees`);
      return <View />;
    }
    renderHub({ Event: Probe, Chats: Watcher }, { first: 'Chats' });
    navigateToEvent();
    await until(() => expect(probe.hub.loading).toBe(false));
    tap('attendees');
    // Two hooks read the path, the watcher's and the hub's, yet it is listed once: the hub joins
    // the existing subscription and gets the value already delivered.
    expect(watchedPaths().filter((path) => path === `${SUMMIT}/attendees`)).toHaveLength(1);
    await until(() => expect(ids(probe.hub.rows)).toContain(-2));
    // Attendees that are present still go through the settle delay of 480 ms before the skeleton
    // ends.
    act(() => jest.advanceTimersByTime(480));
    expect(probe.hub.loading).toBe(false);
  });

  it('load live with the ticket holders; pull-to-refresh asks only for the ticket holders', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    fetchFake.forgetSent();
    tap('attendees');
    expect(probe.hub.loading).toBe(true);
    expect(watchedPaths()).toContain(`${SUMMIT}/attendees`);
    await until(() => expect(ids(probe.hub.rows)).toContain(-2));
    // Three with an account and six without in name order, then one skeleton row.
    expect(ids(probe.hub.rows)).toEqual([7, 15, -2, 31, -2, -2, -2, -2, -2, -1]);
    // The ticket holders' answer ends no load. The skeleton waits for the settle delay, which
    // began with the attendees' delivery.
    expect(probe.hub.loading).toBe(true);
    act(() => jest.advanceTimersByTime(480));
    expect(probe.hub.loading).toBe(false);

    fetchFake.forgetSent();
    act(() => probe.hub.refresh());
    expect(probe.hub.refreshing).toBe(true);
    expect(sentPaths()).toEqual([`GET event-app/attendeesWOProfile/${SUMMIT}`]);
    await until(() => expect(probe.hub.refreshing).toBe(false));
  });

  it('follow an attendee added while the tab is open, and a search folds Turkish letters', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    tap('attendees');
    await until(() => expect(ids(probe.hub.rows)).toContain(31));
    // What the back end writes when Ece turns her networking on.
    act(() =>
      databaseFake.setData(`${SUMMIT}/attendees/39`, {
        full_name: 'Ece Polat',
        photo: '',
        title: 'Brand Manager',
        company: 'Marmara Foods',
      })
    );
    expect(ids(probe.hub.rows)).toContain(39);
    act(() => probe.hub.setAttendeeSearch('ozturk'));
    // One match and nine placeholders, again ten rows.
    expect(ids(probe.hub.rows)).toEqual([15, -1, -1, -1, -1, -1, -1, -1, -1, -1]);
  });
});

describe('the speaker sheet', () => {
  it('clears the last speaker, drops an answer for a speaker no longer shown, lists the talks', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    const late = heldAnswer();
    fetchFake.answer('event-app/speaker/501', late.reply);
    // The braces keep the return value of `onClickSpeaker` from `act`, which would turn
    // asynchronous if it were handed a promise.
    act(() => {
      probe.hub.onClickSpeaker(501, 'elif.png');
    });
    expect(probe.hub.speakerLoading).toBe(true);

    act(() => {
      probe.hub.onClickSpeaker(502, 'mert.png');
    });
    // Checked before the second answer arrives: opening a speaker empties the detail straight
    // away, so nobody sees one speaker's text under another's name.
    expect(probe.hub.speakerDetail).toEqual(initialSpeakerDetail);
    await until(() => expect(probe.hub.speakerDetail.name).toBe('Mert Güneş'));
    expect(probe.hub.speakerDetail.image).toBe('mert.png');
    // The detail is in, but the talks are built only once `speaker.programOf` is set, which comes
    // 240 ms after the tap.
    expect(probe.hub.speakerProgram).toEqual([]);
    act(() => jest.advanceTimersByTime(240));
    expect(
      probe.hub.speakerProgram.flatMap((day) =>
        day.halls.flatMap((h) => h.program.map((s) => s.id))
      )
    ).toEqual([9002, 9009, 9014]);

    // A usable 200 answer for speaker 501 arrives while 502 is shown; applied, it would overwrite
    // the name "Mert Güneş".
    await act(async () => late.settle({ status: 200, body: { name: 'Elif Şahin', info: 'x' } }));
    await answersArrive();
    expect(probe.hub.speakerDetail.name).toBe('Mert Güneş');
    expect(probe.hub.speakerLoading).toBe(false);
  });

  it('lists the talks also when the favourites, which subscribe to the program, were refused', async () => {
    fetchFake.answer('event-app/program/favorites', { status: 500, body: { message: 'No.' } });
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    // Only a 200 answer reaches the code that wants the sessions, so after the refusal nothing is
    // subscribed and the speaker tap must do it itself.
    expect(watchedPaths()).toEqual([]);
    act(() => {
      probe.hub.onClickSpeaker(502, 'mert.png');
    });
    act(() => jest.advanceTimersByTime(240));
    expect(watchedPaths()).toEqual([`${SUMMIT}/sessions`]);
    expect(
      probe.hub.speakerProgram.flatMap((day) =>
        day.halls.flatMap((h) => h.program.map((s) => s.id))
      )
    ).toEqual([9002, 9009, 9014]);
    await answersArrive();
  });

  it('a refused speaker shows an empty detail, not the previous speaker’s', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    act(() => {
      probe.hub.onClickSpeaker(503, 'selin.png');
    });
    await until(() => expect(probe.hub.speakerDetail.name).toBe('Selin Arslan'));
    // Set only now, so that 503 has loaded first and there is an earlier detail that could wrongly
    // remain.
    fetchFake.answer('event-app/speaker/504', { status: 500, body: { message: 'Server error.' } });
    act(() => {
      probe.hub.onClickSpeaker(504, 'kerem.png');
    });
    await until(() => expect(probe.hub.speakerLoading).toBe(false));
    expect(probe.hub.speakerDetail).toEqual(initialSpeakerDetail);
  });
});

describe('the favourite star', () => {
  // The demo account starts with favourites 9002 and 9011, so 9014 begins without a star.
  const starred = () => probe.hub.favoriteIds.includes(9014);
  // The back end keeps its favourites for the whole file.
  afterEach(() =>
    call(hub.backEnd, 'event-app/program/favorites/9014', {
      method: 'DELETE',
      token: hub.backEnd.testing.signIn('ada@varkel.example'),
    })
  );

  it('changes when the back end answers 200, and the favourites reload', async () => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    fetchFake.forgetSent();
    // The awaited call covers the toggle and the local star change but not the reload it starts,
    // so the star is already on here without depending on the reload's answer.
    await act(() => probe.hub.onClickFavorite(9014, false));
    expect(starred()).toBe(true);
    await until(() => expect(sentPaths()).toContain('GET event-app/program/favorites'));
    expect(sentPaths()[0]).toBe('POST event-app/program/favorites');
    const favoriteSessions = () =>
      probe.hub.favorites.flatMap((day) => day.halls.flatMap((h) => h.program.map((s) => s.id)));
    await until(() => expect(favoriteSessions()).toEqual([9002, 9011, 9014]));

    // The second argument is the star's present state, not the wanted one: true sends the DELETE,
    // false the POST.
    await act(() => probe.hub.onClickFavorite(9014, true));
    expect(starred()).toBe(false);
    expect(sentPaths()).toContain('DELETE event-app/program/favorites/9014');
    await answersArrive();
  });

  // The last column says whether a reload follows. A refusal is still an answer from the back end,
  // so the hook reloads to match it; without an answer it returns before touching anything.
  it.each([
    ['a refusal, then reloads the favourites', { status: 422, body: { message: 'No.' } }, true],
    ['no answer, without a reload', null, false],
  ])('stays as it was after %s', async (_case, answer, reloads) => {
    mount();
    await until(() => expect(probe.hub.loading).toBe(false));
    fetchFake.forgetSent();
    fetchFake.answer('event-app/program/favorites', answer ?? noAnswer);
    await act(() => probe.hub.onClickFavorite(9014, false));
    await answersArrive();
    expect(starred()).toBe(false);
    expect(sentPaths()).toEqual([
      'POST event-app/program/favorites',
      ...(reloads ? ['GET event-app/program/favorites'] : []),
    ]);
  });
});

describe('the "Welcome!" sheet', () => {
  it('greets an account without a level once, and "Update Profile" opens 240 ms after it closes', async () => {
    const account = { ...demoAccount(), level: undefined };
    mount(account);
    expect(sheets.welcome.show).toHaveBeenCalledTimes(1);

    act(() => probe.hub.goUpdateProfile());
    expect(sheets.welcome.hide).toHaveBeenCalledTimes(1);
    // 239 + 1 ms pins the delay to exactly 240: the hub is still in front one millisecond earlier.
    act(() => jest.advanceTimersByTime(239));
    expect(frontRoute().name).toBe('Event');
    act(() => jest.advanceTimersByTime(1));
    expect(frontRoute().name).toBe('UpdateProfile');
    await answersArrive();
  });

  it('a profile saved meanwhile does not greet again', async () => {
    // The level is missing before and after the save, so the profile still counts as incomplete.
    // The new account object runs the greeting effect again, and only the `greeted` ref holds back
    // a second greeting.
    const account = { ...demoAccount(), level: undefined, companyName: '' };
    mount(account);
    expect(sheets.welcome.show).toHaveBeenCalledTimes(1);
    // The hub stays mounted below the editor, whose save leaves the profile still incomplete.
    act(() =>
      probe.dispatch({ type: 'changeAccount', value: { ...account, companyName: 'Harbour Labs' } })
    );
    expect(probe.hub.tab).toBe('speakers');
    expect(sheets.welcome.show).toHaveBeenCalledTimes(1);
    await answersArrive();
  });

  // Each change is laid over the demo account, which is complete by itself, so a greeting can come
  // only from the one field altered.
  it.each([
    ['a complete profile', 0, {}],
    ['an empty company', 1, { companyName: '' }],
    ['no industry', 1, { industry: undefined }],
  ])('%s: shown %i times', async (_case, shown, change) => {
    mount({ ...demoAccount(), ...change });
    expect(sheets.welcome.show).toHaveBeenCalledTimes(shown);
    await answersArrive();
  });
});
