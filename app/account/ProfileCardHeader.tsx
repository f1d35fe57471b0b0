/*
 * Lays out the top of the badge without any state: values arrive ready to print, and a press on
 * the back button goes straight to the caller's onBack. The size constants and the styles depend
 * on each other, since the avatar row is pulled up over the banner by a fixed overlap.
 */
import { StyleSheet, Text, View } from 'react-native';

import Avatar from '../ui/Avatar';
import { font } from '../ui/fonts';
import HeroBackButton from '../ui/HeroBackButton';
import HeroImage from '../ui/HeroImage';
import { radius, raisedShadow } from '../ui/shadow';
import { themes } from '../ui/themes';

/**
 * The texts are printed as given, so the caller decides what stands in for a missing one; an
 * undefined avatar is left to Avatar to handle.
 */
type Props = {
  avatar: string | undefined;
  name: string;
  title: string;
  companyName: string;
  onBack: () => void;
};

const { color, space } = themes;
/**
 * The avatar sits in a larger white frame, whose padding is half the difference: (112 - 106) / 2 =
 * 3 points on each side.
 */
const AVATAR = 106;
const FRAME = 112;
/**
 * How far the row moves up over the banner: 77 of the frame's 112 points lie on the hero and the
 * other 35 hang below it.
 */
const OVERLAP = 77;

// The badge's banner: the avatar in the middle, the back button at its left, and the account's
// name, job title and company centred below.
export default function ProfileCardHeader({ avatar, name, title, companyName, onBack }: Props) {
  return (
    <View testID="profile-card-header">
      <View style={[styles.banner, { height: themes.statusBarHeight + space * 5 }]}>
        <HeroImage />
      </View>
      <View style={styles.row}>
        <View style={styles.back}>
          <HeroBackButton testID="profile-card-back" onClick={onBack} />
        </View>
        <View style={styles.frame}>
          <Avatar testID="profile-card-avatar" image={avatar} iconSize={32} style={styles.avatar} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text testID="profile-card-name" style={styles.name}>
          {name}
        </Text>
        <Text testID="profile-card-title" style={styles.title}>
          {title}
        </Text>
        <Text testID="profile-card-company" style={styles.company}>
          {companyName}
        </Text>
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the row and the frame stays
 * centred.
 */
const styles = StyleSheet.create({
  banner: { overflow: 'hidden' },
  row: { marginTop: -OVERLAP, alignItems: 'center' },
  back: { position: 'absolute', left: space, top: 0 },
  frame: {
    width: FRAME,
    height: FRAME,
    padding: (FRAME - AVATAR) / 2,
    borderRadius: radius + 2,
    backgroundColor: color.white,
    ...raisedShadow('rgba(0,0,0, 0.16)'),
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: radius },
  texts: { marginTop: 4 + space / 2, paddingHorizontal: space, alignItems: 'center', gap: 4 },
  name: { fontFamily: font.bold, fontSize: 24, color: color.textPrimary, textAlign: 'center' },
  title: {
    fontFamily: font.regular,
    fontSize: 15,
    color: color.textSecondary,
    textAlign: 'center',
  },
  company: {
    fontFamily: font.medium,
    fontSize: 15,
    color: color.textSecondary,
    textAlign: 'center',
  },
});
