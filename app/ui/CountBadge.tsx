import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { badgeText } from './badge';
import { font } from './fonts';
import { themes } from './themes';

type Props = {
  // Counts arrive from data; anything but a number above 0 draws no badge.
  count: unknown;
  // Where the owner places the circle.
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SIZE = 22;

// The round count badge of list rows, capped at 99.
export default function CountBadge({ count, style, testID }: Props) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View testID={testID} style={[styles.badge, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themes.color.primary,
  },
  text: { fontFamily: font.medium, fontSize: 12, color: themes.color.white },
});
