// Another user's profile screen: their record, the conversation the account already has with them,
// and the availability check before an invitation. Everything follows the route's current id:
// answers for an id the screen has left change nothing.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { chatsEnabled } from '../core/chatsEnabled';
import { emptyAccount } from '../core/emptyAccount';
import { useAppNavigation } from '../core/navigation';
import { readSelectedEvent } from '../core/selectedEvent';
import type { Account } from '../core/types';
import { useChatRooms } from '../core/useChatRooms';
import { useDatabase } from '../core/useDatabase';
import type { SheetHandle } from '../ui/useSlideUpSheet';
import { themes } from '../ui/themes';
import { loadAvailability, type AvailabilityMaps } from './availability';
import { loadUserProfile, userIdOf } from './otherProfileLoad';
import { sharedRoom } from './sharedRoom';

// Between closing the success sheet and opening the invitation lists.
export const SHEET_TO_SCREEN_MS = themes.duration * 2;
const noMaps: AvailabilityMaps = { disabledTimeRanges: {}, disabledPendingTimeRanges: {} };

export function useOtherProfile() {
  const navigation = useAppNavigation();
  const id = userIdOf((useRoute().params as { id?: unknown } | undefined)?.id) ?? 0;
  const currentId = useRef(id);
  const [loaded, setLoaded] = useState<{ id: number; profile: Account } | undefined>();
  const [availability, setAvailability] = useState<{ id: number; loading: boolean }>({
    id,
    loading: false,
  });
  const [maps, setMaps] = useState<AvailabilityMaps>(noMaps);
  const invitationForm = useRef<SheetHandle>(null);
  const successSheet = useRef<SheetHandle>(null);

  useEffect(() => {
    currentId.current = id;
    if (!id) return;
    void loadUserProfile(id).then((profile) => {
      if (currentId.current === id) setLoaded({ id, profile });
    });
    return () => {
      currentId.current = 0;
    };
  }, [id]);

  const database = useDatabase();
  const { rooms } = useChatRooms(database);
  const room = useMemo(() => sharedRoom(rooms, id), [rooms, id]);

  const profile = loaded?.id === id ? loaded.profile : emptyAccount;
  const loading = id !== 0 && loaded?.id !== id;
  const availabilityLoading = availability.id === id && availability.loading;

  const goChat = useCallback(() => {
    navigation.navigate('Chat', {
      toId: id,
      image: room.image || (profile.avatar ?? ''),
      name: room.name || (profile.name ?? ''),
      roomHash: room.roomHash,
    });
  }, [navigation, id, room, profile]);

  const handleMeetingInvitation = useCallback(async () => {
    const event = readSelectedEvent();
    if (!event || !id) return;
    setAvailability({ id, loading: true });
    const found = await loadAvailability(event.id, id);
    // This id's wait ends whatever the screen shows now, so that its button is usable again when
    // the screen comes back to it; a later id's own wait stays.
    setAvailability((current) => (current.id === id ? { id, loading: false } : current));
    if (currentId.current !== id || !found) return;
    setMaps(found);
    invitationForm.current?.show();
  }, [id]);

  const meetingSuccess = useCallback(() => successSheet.current?.show(), []);

  const goMeetingInvitations = useCallback(() => {
    successSheet.current?.hide();
    setTimeout(() => navigation.navigate('MeetingInvitations'), SHEET_TO_SCREEN_MS);
  }, [navigation]);

  return {
    id,
    profile,
    loading,
    room,
    chatsEnabled: chatsEnabled(),
    availabilityLoading,
    maps,
    invitationForm,
    successSheet,
    goChat,
    handleMeetingInvitation,
    meetingSuccess,
    goMeetingInvitations,
  };
}
