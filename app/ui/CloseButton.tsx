/*
 * Draws a captioned press target that shrinks to the s3 scale while held.
 */
import { StyleSheet, Text } from 'react-native';

import { font } from './fonts';
import PressableScale from './PressableScale';
import { radius, raisedShadow } from './shadow';
import { themes } from './themes';

type Props = {
  /**
   * Serves as both the visible caption and the accessibility label, so the two cannot drift apart.
   */
  text: string;
  onClick?: () => void;
  testID?: string;
};

// The small pill at the right of a sheet's header bar.
export default function CloseButton({ text, onClick, testID }: Props) {
  return (
    <PressableScale
      scale="s3"
      testID={testID}
      accessibilityLabel={text}
      onPress={onClick}
      contentStyle={styles.pill}
    >
      <Text style={styles.caption}>{text}</Text>
    </PressableScale>
  );
}

/**
 * No height is set: the pill grows with its caption, plus 6 px of padding above and below.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: themes.color.signOut,
    borderRadius: radius,
    paddingHorizontal: themes.space / 2,
    paddingVertical: 6,
    ...raisedShadow(),
  },
  caption: { color: themes.color.white, fontFamily: font.medium, fontSize: 14 },
});
