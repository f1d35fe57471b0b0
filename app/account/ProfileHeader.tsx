/*
 * Builds the banner from its props plus two things it fetches itself: live presence for the id and
 * the navigation needed to go back. Social links come in as ordinary props, are gathered into one
 * object and turned into buttons by profileLinks. The loading flag swaps the picture, the name
 * with its presence line, and the links for blocks of a similar shape. The size constants tie the
 * banner, the overlapping row and the text column together, so they have to change together.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import type { SocialLinks } from '../core/types';
import { useDatabase } from '../core/useDatabase';
import { usePresence } from '../core/usePresence';
import { openWebLink } from '../platform/links';
import Avatar from '../ui/Avatar';
import { font } from '../ui/fonts';
import HeroBackButton from '../ui/HeroBackButton';
import HeroImage from '../ui/HeroImage';
import PresenceLine from '../ui/PresenceLine';
import PressableScale from '../ui/PressableScale';
import { radius, raisedShadow } from '../ui/shadow';
import { alpha, themes } from '../ui/themes';
import { goBackFromProfile } from './profileBack';
import ProfileIconButton from './ProfileIconButton';
import { profileLinks } from './profileLinks';

// The id of an attendee without an app account: no presence of its own and no links.
export const WITHOUT_ACCOUNT_ID = -1;

/**
 * The social links are flat props beside the header's own. Any prop added here must also be named
 * in the component's parameter list, or it ends up in the links object passed to profileLinks.
 */
type Props = SocialLinks & {
  id: number;
  loading: boolean;
  avatar: string | undefined;
  name: string | undefined;
  isBack: boolean;
  /**
   * Without it the picture is drawn bare and can't be pressed.
   */
  onClickAvatar?: () => void;
};

const { color, space } = themes;
const AVATAR = 106;
const FRAME = 112;
/**
 * The row is pulled up by this much, and the name and presence block has exactly this height. The
 * white name therefore stays on the hero, and the links start at the banner's lower edge.
 */
const OVERLAP = 77;

// The banner of the profile screens: hero, back button, avatar, name, live presence and links.
export default function ProfileHeader({
  id,
  loading,
  avatar,
  name,
  isBack,
  onClickAvatar,
  ...links
}: Props) {
  const navigation = useAppNavigation();
  // Identifies this very entry in the stack, so goBackFromProfile can tell which screen the press
  // came from even if the same route is open more than once.
  const routeKey = useRoute().key;
  // Hooks can't be skipped, so this runs while loading and for WITHOUT_ACCOUNT_ID too. When the id
  // changes, the presence of the new one is followed instead.
  const presence = usePresence(useDatabase(), id);
  const buttons = profileLinks(links);

  // The skeleton shares the avatar's style, and so its 106-point size, which keeps the frame
  // unchanged when loading ends.
  const picture = loading ? (
    <View testID="profile-avatar-loading" style={[styles.avatar, styles.skeleton]} />
  ) : (
    <Avatar testID="profile-avatar" image={avatar} iconSize={32} style={styles.avatar} />
  );

  // The banner is two spaces taller with a back button, 7 instead of 5 below the status bar, to
  // make room for it above the overlapping row. While loading, or for an attendee without an
  // account, a plain bar replaces the links even if some were passed in.
  return (
    <View testID="profile-header">
      <View style={[styles.banner, { height: themes.statusBarHeight + space * (isBack ? 7 : 5) }]}>
        <HeroImage />
        {isBack ? (
          <View style={styles.back}>
            <HeroBackButton
              testID="profile-back"
              onClick={() => goBackFromProfile(navigation, routeKey)}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.frame}>
          {onClickAvatar ? (
            <PressableScale
              scale="s3"
              testID="profile-avatar-button"
              accessibilityLabel="Update Photo"
              onPress={onClickAvatar}
            >
              {picture}
            </PressableScale>
          ) : (
            picture
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.onBanner}>
            {loading ? (
              <>
                <View style={[styles.bar, styles.nameBar]} />
                <View style={[styles.bar, styles.presenceBar]} />
              </>
            ) : (
              <>
                <Text testID="profile-name" numberOfLines={1} style={styles.name}>
                  {name ?? ''}
                </Text>
                <PresenceLine testID="profile-presence" presence={presence} />
              </>
            )}
          </View>
          {loading || id === WITHOUT_ACCOUNT_ID ? (
            <View testID="profile-links-placeholder" style={styles.linksPlaceholder} />
          ) : (
            <View testID="profile-links" style={styles.links}>
              {buttons.map((link) => (
                <ProfileIconButton
                  key={link.key}
                  testID={`profile-link-${link.key}`}
                  iconName={link.iconName}
                  label={link.label}
                  // Other people's links: only web addresses open.
                  onClick={() => void openWebLink(link.url)}
                />
              ))}
            </View>
          )}
        </View>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The back button's bottom offset includes OVERLAP, which lifts it half a space above the row
 * drawn over the banner. The frame's padding comes to (112 - 106) / 2 = 3 points on each side. The
 * loading bars on the hero get their transparency from an alpha suffix joined to the colour
 * string.
 */
const styles = StyleSheet.create({
  banner: { overflow: 'hidden' },
  back: { position: 'absolute', left: space, bottom: OVERLAP + space / 2 },
  row: {
    flexDirection: 'row',
    marginTop: -OVERLAP,
    paddingHorizontal: space,
    gap: space / 2 + 4,
  },
  frame: {
    width: FRAME,
    height: FRAME,
    padding: (FRAME - AVATAR) / 2,
    borderRadius: radius + 2,
    backgroundColor: color.white,
    ...raisedShadow('rgba(0,0,0, 0.16)'),
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: radius },
  skeleton: { backgroundColor: color.skeletonLoading },
  texts: { flex: 1 },
  onBanner: { height: OVERLAP, justifyContent: 'flex-end', paddingBottom: space / 2, gap: 4 },
  name: { fontFamily: font.semiBold, fontSize: 24, color: color.white },
  bar: { height: 20, borderRadius: radius, backgroundColor: color.skeletonLoading + alpha.a12 },
  nameBar: { width: '86%' },
  presenceBar: { width: '72%', height: 14 },
  links: { flexDirection: 'row', gap: space / 2, paddingTop: space / 2, minHeight: 28 },
  linksPlaceholder: {
    marginTop: space / 2,
    width: '58%',
    height: 28,
    borderRadius: radius,
    backgroundColor: color.skeletonLoading,
  },
  spacer: { height: 4 },
});
