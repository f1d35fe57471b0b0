/*
 * Lays out the user's own profile from what useProfile returns: header and details from the
 * account, then the result message, the buttons and the ticket's QR code. The avatar and the
 * "Update Photo" button both open the same photo sheet, whose camera and gallery handlers come
 * from the hook as well. The sheet and the tab bar stand beside the scroll view, not in it, so
 * they do not scroll away with the content.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useBackKey } from '../core/useBackKey';
import HorizontalButton from '../ui/HorizontalButton';
import PressableScale from '../ui/PressableScale';
import ResultBanner from '../ui/ResultBanner';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import TicketQrCode from '../ui/TicketQrCode';
import PhotoSheet from './PhotoSheet';
import ProfileDetails from './ProfileDetails';
import ProfileHeader from './ProfileHeader';
import { profileStyles } from './profileStyles';
import { useProfile } from './useProfile';

export function Profile() {
  useBackKey();
  // The sheet's ref and handlers are taken out by name because they go to PhotoSheet; the rest
  // stays together as profile. The hook must get this very ref attached, since it opens and closes
  // the sheet from outside.
  const { photoSheet, closePhotoSheet, camera, gallery, ...profile } = useProfile();
  // While uploading is true, one disabled, loading button without a handler replaces both buttons.
  // The avatar keeps its handler during that time, so openModal itself has to ignore the press.
  const { account, uploading } = profile;
  // An account may come without social links; the empty object makes each of the four undefined
  // instead of throwing on the first read.
  const links = account.social_links ?? {};

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ProfileHeader
          id={account.id ?? 0}
          loading={false}
          avatar={account.avatar}
          name={account.name}
          facebook={links.facebook}
          linkedin={links.linkedin}
          twitter={links.twitter}
          website={links.website}
          isBack={profile.isBack}
          onClickAvatar={profile.openModal}
        />
        <View style={profileStyles.body}>
          <ProfileDetails profile={account} />
        </View>
        <Animated.View layout={LinearTransition} style={styles.below}>
          <ResultBanner testID="profile-message" message={profile.message} />
          <View style={profileStyles.buttons}>
            {uploading ? (
              <HorizontalButton
                testID="update-photo"
                text="Update Photo"
                iconName="Image"
                widthFull
                loading
                disabled
              />
            ) : (
              <>
                <HorizontalButton
                  testID="update-photo"
                  text="Update Photo"
                  iconName="Image"
                  widthFull
                  onClick={profile.openModal}
                />
                <HorizontalButton
                  testID="update-profile"
                  text="Update Profile"
                  iconName="PencilSimple"
                  widthFull
                  onClick={profile.goUpdateProfile}
                />
              </>
            )}
          </View>
          <View style={styles.qrArea}>
            <PressableScale
              scale="s3"
              testID="profile-qr"
              accessibilityLabel="Profile Card"
              onPress={profile.goProfileCard}
            >
              <TicketQrCode value={profile.ticketId} size={168} />
            </PressableScale>
          </View>
        </Animated.View>
      </ScrollView>
      <PhotoSheet ref={photoSheet} onCancel={closePhotoSheet} camera={camera} gallery={gallery} />
      <Tab active="profile" />
    </View>
  );
}

/**
 * The QR code's place depends on a chain of flexGrow: content fills at least the visible height,
 * below takes what the header and details leave, and qrArea takes what remains under the buttons.
 * Without any one of them the code would move up right under the buttons. When the content is
 * taller than the screen there is nothing left to share out, and the page simply scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  below: { flexGrow: 1, paddingHorizontal: themes.space, paddingTop: themes.space },
  // The code stands in the middle of the height left below the buttons.
  qrArea: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: themes.space,
  },
});
