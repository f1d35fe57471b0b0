import { StyleSheet, Text, View } from 'react-native';

import { font } from '../ui/fonts';
import Icon from '../ui/Icon';
import type { IconName } from '../ui/Icons';
import { themes } from '../ui/themes';

const { color, space } = themes;
const ICON = 20;

// A line of an event's facts: a 20-px icon and its text (the date line, the place).
export default function EventIconLine({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} width={ICON} height={ICON} fill={color.textSecondary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space / 3, marginTop: space / 6 },
  text: {
    flex: 1,
    fontFamily: font.medium,
    fontSize: 14,
    lineHeight: 20,
    color: color.textSecondary,
  },
});
