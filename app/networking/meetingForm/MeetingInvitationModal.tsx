/*
 * Draws the invitation form and its three picker sheets, and joins them to the hook that holds the
 * state. A field asks the hook to open its picker, which slides the form away; a choice or a
 * cancel there brings the form back. The hook moves the sheets through refs created here, while
 * this component turns its state into texts, rows and disabled flags. Sending, its checks and the
 * clearing afterwards also run in the hook.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { writeDateDME } from '../../core/utils';
import Alert from '../../ui/Alert';
import Button from '../../ui/Button';
import { byPlatform } from '../../ui/byPlatform';
import Select from '../../ui/Select';
import SheetFrame from '../../ui/SheetFrame';
import SheetHeader from '../../ui/SheetHeader';
import Textarea from '../../ui/Textarea';
import { themes } from '../../ui/themes';
import type { SheetHandle } from '../../ui/useSlideUpSheet';
import type { DateSlotMap } from '../meetings/meetingTypes';
import { MAX_MESSAGE_LENGTH, slotLabel, timeRangeRows } from './meetingFormData';
import PickerSheet from './PickerSheet';
import TimeRangeSheet from './TimeRangeSheet';
import { useMeetingInvitationForm } from './useMeetingInvitationForm';

/**
 * The slot maps shape the time picker's rows alone; the checks before a send do not read them.
 */
export type MeetingInvitationModalProps = {
  ref?: Ref<SheetHandle>;
  // The attendee to invite.
  userId: number;
  // Per day, the starts of the slots that cannot be chosen, and of those held by a pending
  // invitation of the account.
  disabledTimeRanges: DateSlotMap;
  /**
   * Changes a slot's text but does not close it. A pending slot that must not be chosen has to
   * stand in disabledTimeRanges too.
   */
  disabledPendingTimeRanges: DateSlotMap;
  // After the back end took the invitation; the form has slid away by itself.
  onSuccess: () => void;
  /**
   * Prefix for the ids of the parts: "meeting-form" gives the field "meeting-form-location" and
   * its picker "meeting-form-locations".
   */
  testID?: string;
};

/**
 * Used for both the time field and the picker's rows, so a slot reads the same in each: "16:45 -
 * 17:00 • (GMT+1)" on iOS.
 */
const BULLET = byPlatform('∙', '•');

// A tap beside the fields puts the keyboard away. In the browser, where there is none, a press
// around a text field would take its focus instead.
const Content = Platform.OS === 'web' ? View : Pressable;

// The sheet in which the account invites another attendee to a 15-minute meeting: a location, a
// day of the event, a free slot and a message.
export default function MeetingInvitationModal({
  ref,
  userId,
  disabledTimeRanges,
  disabledPendingTimeRanges,
  onSuccess,
  testID = 'meeting-form',
}: MeetingInvitationModalProps) {
  // This ref and the date's are null while their lists are empty, as those sheets are then not
  // drawn. The hook tests for that before it hides the form, so a press on such a field does
  // nothing.
  const locationPicker = useRef<SheetHandle>(null);
  const datePicker = useRef<SheetHandle>(null);
  const timePicker = useRef<SheetHandle>(null);
  // Lets the hook scroll the slots back to the top each time the time picker opens.
  const timeList = useRef<ScrollView>(null);
  const form = useMeetingInvitationForm(userId, onSuccess, {
    pickers: { location: locationPicker, date: datePicker, time: timePicker },
    timeList,
  });
  // Hands out the hook's handle, not the sheet's own: its show also loads the locations, works out
  // the days and finishes a clearing still to come. Its hide keeps the entries.
  useImperativeHandle(ref, () => form.handle, [form.handle]);
  // Worked out at each render, so a new day marks its own taken slots at once. While the day is ""
  // no slot is marked taken or pending.
  const rows = timeRangeRows({
    day: form.date,
    chosenSlot: form.slot,
    disabledTimeRanges,
    disabledPendingTimeRanges,
    bullet: BULLET,
  });

  // The pickers are drawn beside the form's frame, not inside it, because the form slides away
  // while one of them is open. Send is disabled while loading, when there may be no locations yet,
  // and while sending, so a second press cannot send the invitation twice.
  return (
    <>
      <SheetFrame sheet={form.sheet} testID={testID}>
        <SheetHeader title="Send Meeting Invitation" closeText="Cancel" onClose={form.cancel} />
        <Content style={styles.content} onPress={form.onContentPress} accessible={false}>
          <Select
            testID={`${testID}-location`}
            title="Location"
            iconName="MapPin"
            emptyText="Select a location."
            value={form.location?.title ?? ''}
            loading={form.loading}
            onClick={() => form.openPicker('location')}
          />
          <Select
            testID={`${testID}-date`}
            title="Date"
            iconName="CalendarDots"
            emptyText="Select a date."
            value={writeDateDME(form.date)}
            loading={form.loading}
            onClick={() => form.openPicker('date')}
          />
          <Select
            testID={`${testID}-time`}
            title="Time Range"
            iconName="Clock"
            emptyText="Select a time range."
            value={form.slot ? slotLabel(form.slot, BULLET) : ''}
            disabled={form.date === ''}
            onClick={() => form.openPicker('time')}
          />
          <Textarea
            testID={`${testID}-message`}
            title="Message"
            placeholder="Write your message here..."
            value={form.message}
            maxLength={MAX_MESSAGE_LENGTH}
            smallHeight={form.error !== ''}
            onChange={form.setMessage}
            onFocus={form.onMessageFocus}
            onBlur={form.onMessageBlur}
          />
          {form.error ? <Alert testID={`${testID}-error`} type="error" text={form.error} /> : null}
          <Button
            testID={`${testID}-send`}
            text="Send Meeting Invitation"
            iconName="Handshake"
            loading={form.sending}
            disabled={form.sending || form.loading}
            onClick={form.send}
          />
        </Content>
      </SheetFrame>
      {form.locations.length > 0 ? (
        <PickerSheet
          ref={locationPicker}
          testID={`${testID}-locations`}
          title="Location"
          entries={form.locations.map((location) => ({
            key: String(location.id),
            text: location.title,
            chosen: location.id === form.location?.id,
          }))}
          onChoose={(key) => {
            // The picker returns the row's key, so ids are compared as text: "4" finds the
            // location with id 4 even when another has the same name.
            const chosen = form.locations.find((location) => String(location.id) === key);
            // A key that matches no location changes nothing and leaves the picker open.
            if (chosen) form.chooseLocation(chosen);
          }}
          onCancel={() => form.closePicker('location')}
        />
      ) : null}
      {form.days.length > 0 ? (
        <PickerSheet
          ref={datePicker}
          testID={`${testID}-days`}
          title="Date"
          entries={form.days.map((day) => ({
            key: day.title,
            text: writeDateDME(day.title),
            chosen: day.title === form.date,
          }))}
          onChoose={form.chooseDate}
          onCancel={() => form.closePicker('date')}
        />
      ) : null}
      <TimeRangeSheet
        ref={timePicker}
        listRef={timeList}
        testID={`${testID}-times`}
        rows={rows}
        onChoose={form.chooseSlot}
        onCancel={() => form.closePicker('time')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: themes.space, gap: 16 },
});
