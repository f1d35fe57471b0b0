import { ScrollView, StyleSheet, View } from 'react-native';

import ProfileDetails from '../account/ProfileDetails';
import ProfileHeader from '../account/ProfileHeader';
import { profileStyles } from '../account/profileStyles';
import { useBackKey } from '../core/useBackKey';
import HorizontalButton from '../ui/HorizontalButton';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import ProfileEmpty from './ProfileEmpty';
import { useOtherProfile } from './useOtherProfile';

// Another attendee's profile, with "Message" and "Meeting Invitation".
export function OtherProfile() {
  useBackKey();
  // The invitation form and its success sheet mount on these handles.
  const { invitationForm, successSheet, ...other } = useOtherProfile();
  void [invitationForm, successSheet];
  const { profile } = other;
  const links = profile.social_links ?? {};

  return (
    <View style={styles.screen}>
      <ScrollView>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  message: { width: 142 },
});
