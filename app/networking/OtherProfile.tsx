/*
 * Lays out a user's profile above two actions, with two sheets that stay mounted beside the scroll
 * view. The hook supplies the data, the handlers and the refs through which the sheets are
 * controlled. Pressing "Meeting Invitation" starts the hook's handler, the resulting `maps` reach
 * the form as its taken slots, and `onSuccess` reports a sent invitation back to the hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import ProfileDetails from '../account/ProfileDetails';
import ProfileHeader from '../account/ProfileHeader';
import { profileStyles } from '../account/profileStyles';
import { useBackKey } from '../core/useBackKey';
import HorizontalButton from '../ui/HorizontalButton';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import MeetingInvitationModal from './meetingForm/MeetingInvitationModal';
import MeetingSuccessModal from './meetingForm/MeetingSuccessModal';
import ProfileEmpty from './ProfileEmpty';
import { useOtherProfile } from './useOtherProfile';

// Another attendee's profile, with "Message" and "Meeting Invitation".
export function OtherProfile() {
  useBackKey();
  // The two refs are taken out by name because they are attached to the sheets below; everything
  // else stays grouped in `other`.
  const { invitationForm, successSheet, ...other } = useOtherProfile();
  const { profile, maps } = other;
  // A profile may come without links, for example after a refused request. The empty object then
  // makes each link undefined instead of letting the property reads throw.
  const links = profile.social_links ?? {};

  // While the availability loads, one disabled button replaces both actions, which prevents a
  // second press. It keeps the same `testID` as the active one. When the id goes from 15 to 31,
  // the form's key changes from `form-15` to `form-31`, so React discards its state and mounts a
  // new one.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll}>
        <ProfileHeader
          id={other.id}
          loading={other.loading}
          avatar={profile.avatar}
          name={profile.name}
          facebook={links.facebook}
          linkedin={links.linkedin}
          twitter={links.twitter}
          website={links.website}
          isBack
        />
        {other.loading ? (
          <ProfileEmpty />
        ) : (
          <View style={profileStyles.body}>
            <ProfileDetails profile={profile} />
            <View style={profileStyles.buttons}>
              {other.availabilityLoading ? (
                <HorizontalButton
                  testID="meeting-invitation"
                  text="Meeting Invitation"
                  iconName="Handshake"
                  widthFull
                  loading
                  disabled
                />
              ) : (
                <>
                  {other.chatsEnabled ? (
                    <HorizontalButton
                      testID="message"
                      text="Message"
                      customStyle={styles.message}
                      onClick={other.goChat}
                    />
                  ) : null}
                  <HorizontalButton
                    testID="meeting-invitation"
                    text="Meeting Invitation"
                    iconName="Handshake"
                    widthFull
                    onClick={() => void other.handleMeetingInvitation()}
                  />
                </>
              )}
            </View>
          </View>
        )}
      </ScrollView>
      <Tab active="" />
      {/* Both sheets belong to the user shown: another id starts them afresh, closed and empty. */}
      <MeetingInvitationModal
        key={`form-${other.id}`}
        ref={invitationForm}
        userId={other.id}
        disabledTimeRanges={maps.disabledTimeRanges}
        disabledPendingTimeRanges={maps.disabledPendingTimeRanges}
        onSuccess={other.meetingSuccess}
      />
      <MeetingSuccessModal
        key={`success-${other.id}`}
        ref={successSheet}
        onClick={other.goMeetingInvitations}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  scroll: { flex: 1 },
  message: { width: 142 },
});
