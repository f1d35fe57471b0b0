/*
 * Runs the invitation flow through a small profile screen, from the press on the button to the
 * list of invitations. Network answers are faked and the clock is moved by hand, so every step
 * first lets the promises settle and then advances the time for slides and delays. Whether a sheet
 * is up is read from its animated offset, because a lowered sheet stays mounted and can still be
 * found by testID.
 */
import '../../testing/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { rootNavigation } from '../../core/navigation';
import { resetPlatformFakes } from '../../platform/testing';
import { fetchFake, heldAnswer } from '../../testing/fetchFake';
import {
  advance,
  installBackEnd,
  renderStack,
  settle,
  stackRoutes,
  storeChosenEvent,
} from '../../ui/screenTesting';
import MeetingInvitationModal from './MeetingInvitationModal';
import MeetingSuccessModal from './MeetingSuccessModal';
import { LEAVE_SUCCESS_MS, useMeetingInvitationSheets } from './useMeetingInvitationSheets';

// A profile screen that mounts the sheets as the attendee profile does.
function Profile() {
  // Taken apart, so that the refs are passed as refs.
  const {
    formRef,
    successRef,
    availabilityLoading,
    slotMaps,
    handleMeetingInvitation,
    meetingSuccess,
    goMeetingInvitations,
  } = useMeetingInvitationSheets(31);
  // The hook's results are wired crosswise: the form's success raises the other sheet, and that
  // sheet's button starts the navigation.
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="invite" onPress={handleMeetingInvitation}>
        <Text>{availabilityLoading ? 'checking' : 'Meeting Invitation'}</Text>
      </Pressable>
      <MeetingInvitationModal
        ref={formRef}
        userId={31}
        disabledTimeRanges={slotMaps.disabledTimeRanges}
        disabledPendingTimeRanges={slotMaps.disabledPendingTimeRanges}
        onSuccess={meetingSuccess}
      />
      <MeetingSuccessModal ref={successRef} onClick={goMeetingInvitations} />
    </View>
  );
}

const AVAILABILITY = 'event-app/meetings/41/availability/31';
/**
 * The sheet's vertical shift, 0 when it is fully up. Hidden elements are included because a
 * lowered sheet would otherwise not be found.
 */
const offset = (testID: string) =>
  (
    getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })).transform as {
      translateY: number;
    }[]
  )[0].translateY;

// Fake timers come first so that all timers started by the setup and the screens run on the fake
// clock. The single location has id 3, which gives the picker entry its testID
// "meeting-form-locations-3".
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  installBackEnd();
  storeChosenEvent();
  fetchFake.answer('event-app/meetings/locations/41', {
    status: 200,
    body: [{ id: 3, name: 'Room' }],
  });
});
afterEach(() => {
  // Timers still queued are run inside act while the fake clock is in place, so their state
  // updates don't spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openProfile() {
  renderStack('Event', { OtherProfile: Profile });
  act(() => rootNavigation.navigate('OtherProfile', { id: 31 }));
  await settle();
}

it('opens the form once the busy times are in, with the taken slots of both', async () => {
  // The answer is held back so that the label shown during the wait can be observed; it is
  // released only after "checking" has been seen.
  const held = heldAnswer();
  fetchFake.answer(AVAILABILITY, held.reply);
  await openProfile();
  fireEvent.press(screen.getByTestId('invite'));
  expect(screen.getByText('checking')).toBeTruthy();
  // One meeting comes from the guest list and is accepted, the other comes from the host list and
  // is pending; both must block their slots.
  held.settle({
    status: 200,
    body: {
      guest: [{ date: '2027-03-10', start_time: '10:00:00', status: 'accepted' }],
      host: [{ date: '2027-03-10', start_time: '11:30:00', status: 'pending' }],
    },
  });
  await settle();
  advance(360);
  expect(screen.getByText('Meeting Invitation')).toBeTruthy();
  expect(offset('meeting-form')).toBe(0);

  // The day has to be chosen before the time picker is opened, since without a day no slot counts
  // as taken.
  fireEvent.press(screen.getByTestId('meeting-form-date'));
  advance(360);
  fireEvent.press(
    screen.getByTestId('meeting-form-days-2027-03-10', { includeHiddenElements: true })
  );
  advance(360);
  fireEvent.press(screen.getByTestId('meeting-form-time'));
  advance(360);
  const slot = (start: string) =>
    screen.getByTestId(`meeting-form-times-${start}`, { includeHiddenElements: true });
  expect(slot('10:00')).toBeDisabled();
  expect(slot('11:30')).toBeDisabled();
  // The slot right after a taken one stays open: the 10:00 meeting blocks 10:00 to 10:15 and
  // nothing beyond.
  expect(slot('10:15')).not.toBeDisabled();
});

it('opens nothing when the busy times are refused', async () => {
  fetchFake.answer(AVAILABILITY, {
    status: 404,
    body: { message: 'The user could not be found.' },
  });
  await openProfile();
  fireEvent.press(screen.getByTestId('invite'));
  await settle();
  advance(360);
  // The refusal ends the wait without calling the form's show, so the sheet stays off its raised
  // position and the button gets its normal label back.
  expect(offset('meeting-form')).not.toBe(0);
  expect(screen.getByText('Meeting Invitation')).toBeTruthy();
});

it('after a sent invitation shows the success sheet, whose button leads to the invitations', async () => {
  fetchFake.answer(AVAILABILITY, { status: 200, body: { guest: [], host: [] } });
  fetchFake.answer('event-app/meetings', { status: 200, body: {} });
  await openProfile();
  fireEvent.press(screen.getByTestId('invite'));
  await settle();
  // The date must come before the time because choosing a date clears the slot. In each round the
  // first press swaps the form for a picker, and choosing an entry brings the form back before the
  // next field is pressed.
  for (const [field, entry] of [
    ['location', 'meeting-form-locations-3'],
    ['date', 'meeting-form-days-2027-03-09'],
    ['time', 'meeting-form-times-09:00'],
  ]) {
    fireEvent.press(screen.getByTestId(`meeting-form-${field}`));
    advance(360);
    fireEvent.press(screen.getByTestId(entry, { includeHiddenElements: true }));
    advance(360);
  }
  fireEvent.changeText(screen.getByTestId('meeting-form-message'), 'See you at the booth!');
  fireEvent.press(screen.getByTestId('meeting-form-send'));
  await settle();
  advance(360);
  // The send hides the form and then calls onSuccess, which raises this sheet.
  expect(offset('meeting-success')).toBe(0);

  fireEvent.press(screen.getByTestId('meeting-success-button'));
  // One millisecond short of the delay the profile must still be on top; the last millisecond
  // triggers the navigation. Both sides of the boundary are checked so that the delay can be
  // neither skipped nor lengthened unnoticed.
  advance(LEAVE_SUCCESS_MS - 1);
  expect(stackRoutes().at(-1)?.name).toBe('OtherProfile');
  advance(1);
  expect(stackRoutes().at(-1)).toEqual({ name: 'MeetingInvitations', params: undefined });
});
