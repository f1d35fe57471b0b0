/*
 * Draws one attendee as a pressable row of picture, three one-line texts and a caret, or as grey
 * bars when the id is the skeleton marker. Both forms share the row and avatar styles, so pictures
 * stay in place when data replaces the bars. The avatar size and the gap also make up the exported
 * text inset, which the separator uses as its left margin.
 */
import { StyleSheet, Text, View } from 'react-native';

import Avatar from '../ui/Avatar';
import { byPlatform } from '../ui/byPlatform';
import { font } from '../ui/fonts';
import Icon from '../ui/Icon';
import PressableScale from '../ui/PressableScale';
import { radius } from '../ui/shadow';
import { alpha, themes } from '../ui/themes';
import { SKELETON, type AttendeeItem } from './attendees';

type Props = Pick<AttendeeItem, 'id' | 'image' | 'name' | 'description' | 'companyName'> & {
  onClick?: () => void;
  testID?: string;
};

const { color, space } = themes;
export const ATTENDEE_AVATAR = byPlatform(70, 60);
/**
 * Used both by the row style and by the inset below, so the separator follows when the gap
 * changes.
 */
const GAP = 16;
// Where a separator line between rows starts: past the avatar.
export const ATTENDEE_TEXT_INSET = space + ATTENDEE_AVATAR + GAP;

function AttendeeSkeleton({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.bone, styles.avatar]} />
      <View style={styles.bars}>
        <View style={[styles.bone, styles.nameBar]} />
        <View style={[styles.bone, styles.titleBar]} />
        <View style={[styles.bone, styles.companyBar]} />
      </View>
    </View>
  );
}

// One row of an attendee list, or its grey skeleton; the caller decides where a tap leads.
export default function Attendee({
  id,
  image,
  name,
  description,
  companyName,
  onClick,
  testID,
}: Props) {
  // Returns before the pressable is built, so a skeleton has no press handler even if the caller
  // passes onClick.
  if (id === SKELETON) return <AttendeeSkeleton testID={testID} />;
  return (
    <PressableScale
      scale="s4"
      testID={testID}
      accessibilityLabel={name}
      onPress={onClick}
      contentStyle={styles.row}
    >
      <Avatar image={image} iconSize={24} style={styles.avatar} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.detail}>
          {description}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.detail}>
          {companyName}
        </Text>
      </View>
      <Icon name="CaretRight" width={20} height={20} fill={color.textSecondary + alpha.a64} />
    </PressableScale>
  );
}

/**
 * The bars and their two gaps add up to the avatar height: 22 + 18 + 18 + 12 = 70 with the first
 * platform values, 20 + 14 + 14 + 12 = 60 with the second. The text lines come to 58, so at normal
 * font size the avatar sets the height of both forms.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
    marginHorizontal: space,
    paddingVertical: space / 2,
  },
  avatar: { width: ATTENDEE_AVATAR, height: ATTENDEE_AVATAR, borderRadius: radius },
  texts: { flex: 1, minWidth: 0 },
  name: { fontFamily: font.semiBold, fontSize: 16, lineHeight: 22, color: color.textPrimary },
  detail: { fontFamily: font.regular, fontSize: 13, lineHeight: 18, color: color.textSecondary },
  bone: { backgroundColor: color.skeletonLoading, borderRadius: radius },
  bars: { flex: 1, gap: 6 },
  nameBar: { width: 192, maxWidth: '100%', height: byPlatform(22, 20) },
  titleBar: { width: 240, maxWidth: '100%', height: byPlatform(18, 14) },
  companyBar: { width: 144, maxWidth: '100%', height: byPlatform(18, 14) },
});
