import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/routes';
import { useBackKey } from '../core/useBackKey';
import Button from '../ui/Button';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import MeetingInvitationModal from './meetingForm/MeetingInvitationModal';
import MeetingSuccessModal from './meetingForm/MeetingSuccessModal';
import { useMeetingInvitationSheets } from './meetingForm/useMeetingInvitationSheets';

// Until the profile itself is drawn here: the route's name and the meeting invitation.
export function OtherProfile() {
  useBackKey();
  const { id } = useRoute<RouteProp<RootStackParamList, 'OtherProfile'>>().params;
  const {
    formRef,
    successRef,
    availabilityLoading,
    slotMaps,
    handleMeetingInvitation,
    meetingSuccess,
    goMeetingInvitations,
  } = useMeetingInvitationSheets(id);

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <Text>OtherProfile</Text>
        <Button
          testID="meeting-invitation-button"
          text="Meeting Invitation"
          iconName="Handshake"
          loading={availabilityLoading}
          disabled={availabilityLoading}
          onClick={handleMeetingInvitation}
        />
      </View>
      <Tab active="" />
      <MeetingInvitationModal
        ref={formRef}
        userId={id}
        disabledTimeRanges={slotMaps.disabledTimeRanges}
        disabledPendingTimeRanges={slotMaps.disabledPendingTimeRanges}
        onSuccess={meetingSuccess}
      />
      <MeetingSuccessModal ref={successRef} onClick={goMeetingInvitations} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  body: {
    flex: 1,
    padding: themes.space,
    paddingTop: themes.statusBarHeight + themes.space,
    gap: themes.space,
  },
});
