/*
 * Builds a speaker's photo, name and company once, then wraps them in either a plain view or a
 * pressable one. The choice rests on whether `onClick` was given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { font } from '../../ui/fonts';
import PressableScale from '../../ui/PressableScale';
import { radius } from '../../ui/shadow';
import { themes } from '../../ui/themes';
import type { ProgramSpeakerItem } from './programTree';

type Props = ProgramSpeakerItem & { onClick?: (id: number, image: string) => void };

const { color } = themes;

// A speaker line of a program row; pressable only when the caller gives onClick.
export default function ProgramSpeaker({ id, image, name, companyName, onClick }: Props) {
  // Shared by both branches, and both use the same line style, so the two forms keep the same
  // layout.
  const line = (
    <>
      <Image source={{ uri: image }} resizeMode="cover" style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.company}>{companyName}</Text>
      </View>
    </>
  );
  // The plain view carries no button role or label, so a screen reader isn't offered an action
  // that does nothing. The test id is the same in both forms.
  if (!onClick) {
    return (
      <View testID={`program-speaker-${id}`} style={styles.line}>
        {line}
      </View>
    );
  }
  // The image goes along with the id, so the handler gets the photo address without looking the
  // speaker up.
  return (
    <PressableScale
      scale="s3"
      testID={`program-speaker-${id}`}
      accessibilityLabel={name}
      onPress={() => onClick(id, image)}
      contentStyle={styles.line}
    >
      {line}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  photo: { width: 44, height: 44, borderRadius: radius, backgroundColor: color.grayBackground },
  texts: { flex: 1 },
  name: { fontFamily: font.semiBold, fontSize: 14, lineHeight: 20, color: color.textPrimary },
  company: { fontFamily: font.regular, fontSize: 13, lineHeight: 18, color: color.textSecondary },
});
