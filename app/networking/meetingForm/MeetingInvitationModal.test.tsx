/*
 * Drives the invitation form from opening to sending, with fetch answers, storage and timers
 * faked. A test draws the form with renderForm and shows it with open, which sets the locations
 * answer first because showing starts the load. It then presses fields and rows by test id and
 * reads the result from texts, sheet offsets and recorded requests. Promises and animations move
 * when a test calls settle and advance, so each check sees a known moment. The ref, the onSuccess
 * mock and the fakes are shared between tests, and the setup before each one resets the mock and
 * the fakes.
 */
import '../../testing/platformMocks';

import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { storage } from '../../core/storage';
import { resetPlatformFakes } from '../../platform/testing';
import { fetchFake, heldAnswer, noAnswer, type Answer } from '../../testing/fetchFake';
import { advance, demoEvent, installBackEnd, settle } from '../../ui/screenTesting';
import type { SheetHandle } from '../../ui/useSlideUpSheet';
import type { DateSlotMap } from '../meetings/meetingTypes';
import MeetingInvitationModal from './MeetingInvitationModal';
import { FORM_HEIGHT } from './useMeetingInvitationForm';

/**
 * Ends in the demo event's id, the same 41 the sent request carries as event_id.
 */
const LOCATIONS = 'event-app/meetings/locations/41';
const SEND = 'event-app/meetings';
// Two rooms of one name: the one chosen is the one sent.
const locations: Answer = {
  status: 200,
  body: [
    { id: 3, name: 'Meeting Room' },
    { id: 4, name: 'Meeting Room' },
    { id: 5, name: 'Garden Café' },
  ],
};
/**
 * One mock for the whole file, cleared before each test so that a count of one means one report in
 * that test.
 */
const onSuccess = jest.fn();
// Jest draws as iOS, whose slot texts carry its bullet.

beforeEach(() => {
  // Fake timers come first, so timers started by the setup or the form wait for the test to move
  // time.
  jest.useFakeTimers();
  resetPlatformFakes();
  installBackEnd();
  // The form reads the selected event at every showing. Without one it would load no locations and
  // list no days.
  storage.set('selectedEvent', JSON.stringify(demoEvent));
  onSuccess.mockClear();
});
afterEach(() => {
  // A cancel may have left its clearing timer waiting. It sets state, so it runs inside act and
  // before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Filled when the modal mounts; show and hide on it are what the opening screen would call.
 */
const form = createRef<SheetHandle>();

/**
 * Without maps no slot is taken or pending, so every slot can be chosen.
 */
function renderForm(maps: { disabled?: DateSlotMap; pending?: DateSlotMap } = {}) {
  render(
    <View style={{ flex: 1 }}>
      <MeetingInvitationModal
        ref={form}
        userId={31}
        disabledTimeRanges={maps.disabled ?? {}}
        disabledPendingTimeRanges={maps.pending ?? {}}
        onSuccess={onSuccess}
      />
    </View>
  );
}

async function open(answer: Answer | (() => Promise<Answer | null>) = locations) {
  // Set before show, which sends the request at once. A later call replaces the answer for the
  // next showing.
  fetchFake.answer(LOCATIONS, answer);
  act(() => form.current?.show());
  await settle();
  // Long enough for the slides to end, so offsets read after this are resting places.
  advance(360);
}

/**
 * How far a sheet stands below its open place: 0 when open, FORM_HEIGHT when the form is away. A
 * sheet that has slid away counts as hidden, so the query must include hidden elements.
 */
const offset = (testID: string) =>
  (
    getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })).transform as {
      translateY: number;
    }[]
  )[0].translateY;
/**
 * Settles what the press started and lets 360 ms pass, which is also longer than the 240 ms
 * clearing after a cancel. Tests that need an earlier moment press with fireEvent instead.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
  advance(360);
};
/**
 * Gives "" when no banner is drawn, so one comparison covers both the text and its absence.
 */
const errorText = () => {
  const banner = screen.queryByTestId('meeting-form-error');
  return banner ? within(banner).getByText(/./).props.children : '';
};
/**
 * The first text in the field is its value or, with nothing chosen, its empty text.
 */
const fieldText = (field: string) =>
  within(screen.getByTestId(`meeting-form-${field}`)).getAllByText(/./)[0].props.children;
const typeMessage = (text: string) =>
  fireEvent.changeText(screen.getByTestId('meeting-form-message'), text);

/**
 * Goes the user's way: the field opens the picker, then a row is pressed. With 'days' and
 * '2027-03-10' it presses meeting-form-date, then meeting-form-days-2027-03-10. A location's key
 * is its id, a slot's key its start.
 */
async function choose(picker: 'locations' | 'days' | 'times', key: string) {
  const field = { locations: 'location', days: 'date', times: 'time' }[picker];
  await tap(`meeting-form-${field}`);
  await tap(`meeting-form-${picker}-${key}`);
}

/**
 * The day must come before the time, whose field is closed until a day is set and whose slot a new
 * day clears. Location 4 is the second of the two rooms with one name. The default message has 22
 * characters, above the minimum of 10.
 */
async function fillIn(message = 'Shall we meet at noon?') {
  await choose('locations', '4');
  await choose('days', '2027-03-10');
  await choose('times', '16:45');
  typeMessage(message);
}

describe('opening', () => {
  it('shows skeletons and cannot send until the locations arrive', async () => {
    renderForm();
    const held = heldAnswer();
    // The answer is held back, so the form has slid in but is still loading when the checks below
    // run.
    await open(held.reply);
    expect(offset('meeting-form')).toBe(0);
    expect(screen.getByTestId('meeting-form-location-loading')).toBeTruthy();
    expect(screen.getByTestId('meeting-form-date-loading')).toBeTruthy();
    expect(screen.getByTestId('meeting-form-send')).toBeDisabled();

    held.settle(locations);
    await settle();
    expect(screen.queryByTestId('meeting-form-location-loading')).toBeNull();
    expect(screen.getByTestId('meeting-form-send')).not.toBeDisabled();
  });

  // After a 500 the load returns before it ends the loading state, so the skeletons and the
  // disabled button stay. Showing the form again starts a new load.
  it('stays unsendable when the locations are refused, until a new showing loads them', async () => {
    renderForm();
    await open({ status: 500, body: {} });
    expect(screen.getByTestId('meeting-form-location-loading')).toBeTruthy();
    expect(screen.getByTestId('meeting-form-send')).toBeDisabled();
    await open();
    expect(screen.getByTestId('meeting-form-send')).not.toBeDisabled();
  });

  it('ends its skeletons and says so when the locations get no answer', async () => {
    renderForm();
    await open(noAnswer);
    expect(screen.queryByTestId('meeting-form-location-loading')).toBeNull();
    expect(errorText()).toBe('There is been a problem.');
    // Nothing to choose from: a send stops at the first check.
    await tap('meeting-form-send');
    // The check's text takes the place of the problem banner.
    expect(errorText()).toBe('You have to select a location.');
    expect(fetchFake.sentTo(SEND)).toEqual([]);

    await open();
    // A load that succeeds after an unanswered one clears the banner, whatever text it holds by
    // then.
    expect(errorText()).toBe('');
    await fillIn();
    fetchFake.answer(SEND, { status: 200, body: {} });
    await tap('meeting-form-send');
    expect(fetchFake.sentTo(SEND)).toHaveLength(1);
  });

  // Days count by calendar date, both ends included: 9 March 09:00 to 11 March 18:00 gives three.
  // An end on 19 May before a start on 20 May gives the start day alone.
  it.each([
    [
      'three days',
      '2027-03-09T09:00:00',
      '2027-03-11T18:00:00',
      ['09 Mar Tuesday', '10 Mar Wednesday', '11 Mar Thursday'],
    ],
    ['one day', '2027-05-20T09:30:00', '2027-05-20T18:00:00', ['20 May Thursday']],
    ['an end before its start', '2027-05-20T09:30:00', '2027-05-19T18:00:00', ['20 May Thursday']],
  ])('offers an event of %s its days', async (_case, date, endDate, days) => {
    // Must be stored before open, since showing the form is what works out the days.
    storage.set('selectedEvent', JSON.stringify({ ...demoEvent, date, endDate }));
    renderForm();
    await open();
    await tap('meeting-form-date');
    const picker = screen.getByTestId('meeting-form-days', { includeHiddenElements: true });
    // The pattern picks texts such as "09 Mar Tuesday" and passes over the sheet's title and
    // Cancel.
    expect(
      within(picker)
        .getAllByText(/\d\d \w{3} \w+/, { includeHiddenElements: true })
        .map((text) => text.props.children)
    ).toEqual(days);
  });
});

describe('pickers', () => {
  it('take the form’s place while open, and bring it back when closed', async () => {
    renderForm();
    await open();
    await tap('meeting-form-location');
    expect(offset('meeting-form')).toBe(FORM_HEIGHT);
    expect(offset('meeting-form-locations')).toBe(0);
    // The form has a Cancel of its own, so the search is kept within the locations sheet.
    fireEvent.press(
      within(
        screen.getByTestId('meeting-form-locations', { includeHiddenElements: true })
      ).getByLabelText('Cancel', { includeHiddenElements: true })
    );
    advance(360);
    expect(offset('meeting-form')).toBe(0);
    expect(offset('meeting-form-locations')).not.toBe(0);
  });

  it('keep the time range closed until a day is chosen, and a new day clears the slot', async () => {
    renderForm();
    await open();
    expect(screen.getByTestId('meeting-form-time')).toBeDisabled();
    await choose('days', '2027-03-10');
    await choose('times', '09:15');
    expect(fieldText('time')).toBe('09:15 - 09:30 • (GMT+1)');
    expect(fieldText('date')).toBe('10 Mar Wednesday');
    // Choosing a day empties the slot, because which slots are taken depends on the day.
    await choose('days', '2027-03-11');
    expect(fieldText('time')).toBe('Select a time range.');
  });

  // 11:30 stands in both maps, so it is closed and named as pending; 10:00 is in the first alone
  // and keeps its usual label. The next day has no entry, which frees 10:00 again.
  it('dim the chosen day’s taken slots and name the pending ones', async () => {
    renderForm({
      disabled: { '2027-03-10': ['10:00 - ', '11:30 - '] },
      pending: { '2027-03-10': ['11:30 - '] },
    });
    await open();
    await choose('days', '2027-03-10');
    const slot = (start: string) =>
      screen.getByTestId(`meeting-form-times-${start}`, { includeHiddenElements: true });
    expect(slot('10:00')).toBeDisabled();
    expect(slot('10:00')).toHaveStyle({ opacity: 0.48 });
    expect(slot('09:45')).not.toBeDisabled();
    expect(
      within(slot('11:30')).getByText('11:30 - You have a meeting invitation pending.', {
        includeHiddenElements: true,
      })
    ).toBeTruthy();
    expect(
      within(slot('10:00')).getByText('10:00 - 10:15 • (GMT+1)', { includeHiddenElements: true })
    ).toBeTruthy();
    await choose('days', '2027-03-11');
    expect(slot('10:00')).not.toBeDisabled();
  });
});

describe('sending', () => {
  it('checks in order and sends nothing while a check fails', async () => {
    renderForm();
    await open();
    // Each step builds on those before it and satisfies one more check, so the error moves on to
    // the next field. "Nine char" has 9 characters, one short of the minimum.
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, 'You have to select a location.'],
      [() => choose('locations', '3'), 'You have to select a date.'],
      [() => choose('days', '2027-03-09'), 'You have to select a time range.'],
      [() => choose('times', '09:00'), 'Message must be at least 10 characters.'],
      [() => typeMessage('Nine char'), 'Message must be at least 10 characters.'],
    ];
    for (const [step, error] of steps) {
      await step();
      await tap('meeting-form-send');
      expect(errorText()).toBe(error);
    }
    expect(fetchFake.sentTo(SEND)).toEqual([]);
    // With the banner the message field makes room.
    expect(screen.getByTestId('meeting-form-message').parent?.parent).toHaveStyle({ height: 94 });
  });

  it('sends the chosen location’s id and the slot’s start, then slides away and reports', async () => {
    renderForm();
    await open();
    await fillIn();
    fetchFake.answer(SEND, {
      status: 200,
      body: { message: 'Meeting invitation successfully sent.' },
    });
    await tap('meeting-form-send');
    // The slot "16:45 - 17:00" is sent as its start with seconds added, "16:45:00".
    expect(fetchFake.sentTo(SEND).map((request) => [request.method, request.body])).toEqual([
      [
        'POST',
        {
          invited_user_id: 31,
          event_id: 41,
          location_id: 4,
          date: '2027-03-10',
          start_time: '16:45:00',
          duration: '15',
          message: 'Shall we meet at noon?',
          status: 'pending',
        },
      ],
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(offset('meeting-form')).toBe(FORM_HEIGHT);
    expect(errorText()).toBe('');
  });

  // Both outcomes give the form's general problem text, not the back end's message. The form is
  // not cancelled, so nothing is cleared and the user can send again.
  it.each([
    ['a refusal', { status: 422, body: { message: 'The invitation is not valid.' } }],
    ['no answer', null],
  ])('keeps the entries and says there was a problem after %s', async (_case, answer) => {
    renderForm();
    await open();
    await fillIn();
    fetchFake.answer(SEND, answer === null ? noAnswer : answer);
    await tap('meeting-form-send');
    expect(errorText()).toBe('There is been a problem.');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fieldText('time')).toBe('16:45 - 17:00 • (GMT+1)');
    expect(screen.getByTestId('meeting-form-send')).not.toBeDisabled();
  });

  it('takes no more message than the 1000 characters the back end accepts', async () => {
    // Typing waits between keys, so it needs a way to move the fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderForm();
    await open();
    await fillIn('x'.repeat(998));
    await user.type(screen.getByTestId('meeting-form-message'), 'abc');
    // 998 characters leave room for two of the three typed, so "c" is dropped.
    expect(screen.getByTestId('meeting-form-message').props.value).toBe(`${'x'.repeat(998)}ab`);
    fetchFake.answer(SEND, { status: 200, body: {} });
    await tap('meeting-form-send');
    expect((fetchFake.sentTo(SEND)[0].body as { message: string }).message).toHaveLength(1000);
  });

  it('opens empty again after a sent invitation', async () => {
    renderForm();
    await open();
    await fillIn();
    fetchFake.answer(SEND, { status: 200, body: {} });
    await tap('meeting-form-send');
    advance(240);
    await open();
    expect([fieldText('location'), fieldText('date'), fieldText('time')]).toEqual([
      'Select a location.',
      'Select a date.',
      'Select a time range.',
    ]);
    expect(screen.getByTestId('meeting-form-message').props.value).toBe('');
  });

  // After 100 ms the clearing timer still waits, and show must clear at once. Otherwise the old
  // entries would appear and vanish 140 ms later.
  it('opens empty also when shown again within the clearing’s 240 ms', async () => {
    renderForm();
    await open();
    await fillIn();
    // Pressed without tap, whose 360 ms would let the clearing run first.
    fireEvent.press(within(screen.getByTestId('meeting-form')).getByLabelText('Cancel'));
    advance(100);
    await open();
    expect(fieldText('location')).toBe('Select a location.');
    expect(screen.getByTestId('meeting-form-message').props.value).toBe('');
  });

  it('keeps the entries when only hidden', async () => {
    renderForm();
    await open();
    await fillIn();
    // Hiding through the handle starts no clearing timer, unlike Cancel.
    act(() => form.current?.hide());
    advance(240);
    await open();
    expect(fieldText('location')).toBe('Meeting Room');
    expect(screen.getByTestId('meeting-form-message').props.value).toBe('Shall we meet at noon?');
  });
});

// Jest draws as iOS, where the form rides up over the keyboard.
describe('the keyboard', () => {
  const message = () => screen.getByTestId('meeting-form-message');

  it('lifts the form over the keyboard while the message is typed, and lowers it after', async () => {
    renderForm();
    await open();
    fireEvent(message(), 'focus');
    advance(360);
    // The height of a keyboard until one has been shown.
    expect(offset('meeting-form')).toBe(-336 + 13);
    // The listener just stores the new height; the form uses it at the next focus, moving to -287
    // instead of -323.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    fireEvent(message(), 'blur');
    advance(360);
    expect(offset('meeting-form')).toBe(0);
    fireEvent(message(), 'focus');
    advance(360);
    expect(offset('meeting-form')).toBe(-300 + 13);
  });

  it('leaves the form to the picker when the message loses its focus to one', async () => {
    renderForm();
    await open();
    fireEvent(message(), 'focus');
    advance(360);
    // The press comes before the blur, with no time between. It marks a picker as opening, so the
    // blur does not bring the form back over the picker.
    fireEvent.press(screen.getByTestId('meeting-form-location'));
    fireEvent(message(), 'blur');
    advance(360);
    expect(offset('meeting-form')).toBe(FORM_HEIGHT);
    expect(offset('meeting-form-locations')).toBe(0);
  });
});
