/*
 * Draws one cell of the speaker grid, either a pressable card or a placeholder of the same width.
 * The sign of the id alone decides which, so a list can mix loading cells and real speakers in one
 * array. A press hands the caller the id and the picture's address.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { font } from '../../ui/fonts';
import PressableScale from '../../ui/PressableScale';
import { radius, raisedShadow } from '../../ui/shadow';
import { themes } from '../../ui/themes';
import type { SpeakerItem } from './speakers';

type Props = SpeakerItem & { onClick: (id: number, image: string) => void };

/**
 * The width below counts space three times: in a window of 375 that is (375 - 72) / 2 = 151.5,
 * rounded down to 151 so that two cards and their gaps never exceed the row.
 */
const { color, space } = themes;
// Two cards and three gaps of 24 fill the window's width.
export const SPEAKER_CARD_WIDTH = Math.floor((themes.window.width - space * 3) / 2);

function SpeakerSkeleton({ id }: { id: number }) {
  return (
    <View testID={`speaker-skeleton-${id}`} style={styles.card}>
      <View style={[styles.bone, styles.photo]} />
      <View style={[styles.bone, styles.nameBar]} />
      <View style={[styles.bone, styles.line, styles.titleBar]} />
      <View style={[styles.bone, styles.line, styles.companyBar]} />
    </View>
  );
}

// One speaker's card, or a grey skeleton card for a negative id.
export default function Speaker({ id, image, name, description, companyName, onClick }: Props) {
  // Zero and above are real speakers. The skeleton is not given onClick, so a placeholder id
  // cannot reach the caller.
  if (id < 0) return <SpeakerSkeleton id={id} />;
  return (
    <PressableScale
      scale="s3"
      testID={`speaker-${id}`}
      accessibilityLabel={name}
      onPress={() => onClick(id, image)}
      contentStyle={styles.card}
    >
      <View style={[styles.photo, styles.photoFrame]}>
        <Image source={{ uri: image }} resizeMode="cover" style={styles.image} />
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.detail}>{description}</Text>
      <Text style={styles.detail}>{companyName}</Text>
    </PressableScale>
  );
}

/**
 * The photo is a square as wide as the card. Its style is shared with the skeleton, so the picture
 * area keeps its size when the real card takes over.
 */
const styles = StyleSheet.create({
  card: { width: SPEAKER_CARD_WIDTH },
  photo: { width: SPEAKER_CARD_WIDTH, height: SPEAKER_CARD_WIDTH, borderRadius: radius },
  photoFrame: { backgroundColor: color.white, ...raisedShadow() },
  image: { width: '100%', height: '100%', borderRadius: radius },
  name: {
    marginTop: space / 2,
    fontFamily: font.semiBold,
    fontSize: 16,
    lineHeight: 22,
    color: color.textPrimary,
  },
  detail: { fontFamily: font.regular, fontSize: 13, lineHeight: 18, color: color.textSecondary },
  bone: { backgroundColor: color.skeletonLoading, borderRadius: radius },
  nameBar: { marginTop: space / 2, height: 26 },
  line: { marginTop: 2, height: 20 },
  titleBar: { width: '86%' },
  companyBar: { width: '72%' },
});
