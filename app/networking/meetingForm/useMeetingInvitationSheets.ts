// What a profile screen needs to invite its attendee: their and the account's busy times, the
// form opened with them, the success sheet after a sent invitation, and the way on from it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../core/navigation';
import { readSelectedEvent } from '../../core/selectedEvent';
import { themes } from '../../ui/themes';
import type { SheetHandle } from '../../ui/useSlideUpSheet';
import { loadAvailability } from '../meetings/meetingRequests';
import type { SlotMaps } from '../meetings/meetingSlots';

export const LEAVE_SUCCESS_MS = themes.duration * 2;
const FREE: SlotMaps = { disabledTimeRanges: {}, disabledPendingTimeRanges: {} };

export function useMeetingInvitationSheets(userId: number) {
  const navigation = useAppNavigation();
  const formRef = useRef<SheetHandle>(null);
  const successRef = useRef<SheetHandle>(null);
  const [availabilityLoading, setAvailabilityLoading] = useState(false);
  const [slotMaps, setSlotMaps] = useState<SlotMaps>(FREE);
  // The attendee shown now: an answer about an earlier one opens nothing.
  const shownUser = useRef(userId);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    shownUser.current = userId;
  }, [userId]);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    []
  );

  const handleMeetingInvitation = useCallback(async () => {
    const event = readSelectedEvent();
    if (!event) return;
    setAvailabilityLoading(true);
    const maps = await loadAvailability(event.id, userId);
    if (!mounted.current || shownUser.current !== userId) return;
    setAvailabilityLoading(false);
    if (!maps) return;
    setSlotMaps(maps);
    formRef.current?.show();
  }, [userId]);

  const meetingSuccess = useCallback(() => successRef.current?.show(), []);

  const goMeetingInvitations = useCallback(() => {
    successRef.current?.hide();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.navigate('MeetingInvitations'), LEAVE_SUCCESS_MS);
  }, [navigation]);

  return {
    formRef,
    successRef,
    availabilityLoading,
    slotMaps,
    handleMeetingInvitation,
    meetingSuccess,
    goMeetingInvitations,
  };
}
