// The invitation form's state and steps: its data loaded at every showing, the three pickers that
// take its place while they are open, the checks and the send, and its clearing after a cancel.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, type ScrollView } from 'react-native';
import { Easing, withTiming } from 'react-native-reanimated';

import { readSelectedEvent } from '../../core/selectedEvent';
import { PROBLEM_MESSAGE } from '../../core/texts';
import { useMounted } from '../../core/useMounted';
import { byPlatform } from '../../ui/byPlatform';
import { themes } from '../../ui/themes';
import { useSlideUpSheet, type SheetHandle } from '../../ui/useSlideUpSheet';
import {
  loadLocations,
  sendMeetingRequest,
  type MeetingLocation,
} from '../meetings/meetingRequests';
import { eventDays, invitationError, meetingRequestOf, type MeetingDay } from './meetingFormData';

export const FORM_HEIGHT = byPlatform(660, 656) + themes.space;
export const CLEAR_AFTER_MS = themes.duration * 2;
// The height of the keyboard until one has been shown.
const KEYBOARD_HEIGHT = 336;
const lift = { duration: themes.duration * 3, easing: Easing.out(Easing.quad) };

export type Picker = 'location' | 'date' | 'time';

// The form's own sheets and the slot list, which the form draws.
export interface FormParts {
  pickers: Record<Picker, RefObject<SheetHandle | null>>;
  timeList: RefObject<ScrollView | null>;
}

export function useMeetingInvitationForm(
  userId: number,
  onSuccess: () => void,
  { pickers, timeList }: FormParts
) {
  const sheet = useSlideUpSheet(FORM_HEIGHT);

  const [loading, setLoading] = useState(true);
  const [locations, setLocations] = useState<MeetingLocation[]>([]);
  const [days, setDays] = useState<MeetingDay[]>([]);
  // Kept by id: two locations may share a name.
  const [location, setLocation] = useState<MeetingLocation>();
  const [date, setDate] = useState('');
  const [slot, setSlot] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const keyboardHeight = useRef(KEYBOARD_HEIGHT);
  // A picker is opening: the message field's loss of focus must not slide the form back.
  const pickerOpening = useRef(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const loads = useRef(0);
  const isMounted = useMounted();
  // The last locations load got no answer, and its banner shows.
  const unanswered = useRef(false);

  const clearEntries = useCallback(() => {
    clearTimeout(clearTimer.current);
    clearTimer.current = undefined;
    setLocation(undefined);
    setDate('');
    setSlot('');
    setMessage('');
    setError('');
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardHeight.current = event.endCoordinates.height;
    });
    return () => {
      shown.remove();
      clearTimeout(clearTimer.current);
    };
  }, []);

  const getLocations = useCallback(async () => {
    const load = ++loads.current;
    const event = readSelectedEvent();
    const found = event ? await loadLocations(event.id) : undefined;
    if (!isMounted() || load !== loads.current || found === undefined) return;
    // A refusal keeps the skeletons until the next showing; without any answer they end, and
    // the banner says why the form holds no locations until a later showing loads them.
    if (found === null) setError(PROBLEM_MESSAGE);
    else {
      if (unanswered.current) setError('');
      setLocations(found);
    }
    unanswered.current = found === null;
    setLoading(false);
  }, [isMounted]);

  const show = useCallback(() => {
    // A cancel's clearing still to come happens now, so the form opens empty.
    if (clearTimer.current !== undefined) clearEntries();
    setLoading(true);
    setDays(eventDays(readSelectedEvent()));
    getLocations();
    sheet.show();
  }, [sheet, clearEntries, getLocations]);

  const handle: SheetHandle = useMemo(() => ({ show, hide: sheet.hide }), [show, sheet]);

  const cancel = useCallback(() => {
    sheet.hide();
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(clearEntries, CLEAR_AFTER_MS);
  }, [sheet, clearEntries]);

  const restForm = useCallback(() => {
    if (Platform.OS === 'ios') sheet.translateY.set(withTiming(0, lift));
  }, [sheet]);

  // A picker exists only while its list has entries; without one the field does nothing.
  const openPicker = (picker: Picker) => {
    if (!pickers[picker].current) return;
    pickerOpening.current = true;
    Keyboard.dismiss();
    sheet.hide();
    if (picker === 'time') timeList.current?.scrollTo({ y: 0, animated: true });
    pickers[picker].current?.show();
  };

  const closePicker = (picker: Picker) => {
    pickers[picker].current?.hide();
    pickerOpening.current = false;
    sheet.show();
  };

  const chooseLocation = (chosen: MeetingLocation) => {
    setLocation(chosen);
    closePicker('location');
  };
  const chooseDate = (day: string) => {
    setDate(day);
    setSlot('');
    closePicker('date');
  };
  const chooseSlot = (chosen: string) => {
    setSlot(chosen);
    closePicker('time');
  };

  // On iOS the form rides up over the keyboard while the message is being typed.
  const onMessageFocus = () => {
    if (Platform.OS === 'ios') {
      sheet.translateY.set(withTiming(-keyboardHeight.current + 13, lift));
    }
  };
  const onMessageBlur = () => {
    if (!pickerOpening.current) restForm();
  };
  const onContentPress = () => {
    Keyboard.dismiss();
    restForm();
  };

  const send = async () => {
    Keyboard.dismiss();
    const entries = { location, date, slot, message };
    const failed = invitationError(entries);
    const event = readSelectedEvent();
    if (failed || !location || !event) {
      setError(failed || PROBLEM_MESSAGE);
      return;
    }
    setError('');
    setSending(true);
    const taken = await sendMeetingRequest(
      meetingRequestOf({ ...entries, location }, userId, event.id)
    );
    if (!isMounted()) return;
    setSending(false);
    if (!taken) {
      setError(PROBLEM_MESSAGE);
      return;
    }
    cancel();
    onSuccess();
  };

  return {
    sheet,
    handle,
    loading,
    locations,
    days,
    location,
    date,
    slot,
    message,
    setMessage,
    sending,
    error,
    openPicker,
    closePicker,
    chooseLocation,
    chooseDate,
    chooseSlot,
    onMessageFocus,
    onMessageBlur,
    onContentPress,
    send,
    cancel,
  };
}
