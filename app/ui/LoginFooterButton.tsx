/*
 * Draws a centred line with an optional caption followed by a pressable link. The press handler
 * sits on the link's wrapper, not on the row, so a tap on the caption does nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from './fonts';
import PressableScale from './PressableScale';
import { themes } from './themes';

type Props = {
  // Plain caption before the link; not pressable.
  title?: string;
  /**
   * The link's visible words and its accessibility label.
   */
  text: string;
  onClick: () => void;
};

/**
 * An empty title is treated like an absent one, and no caption element is created.
 */
export default function LoginFooterButton({ title, text, onClick }: Props) {
  return (
    <View style={styles.row}>
      {title ? <Text style={styles.caption}>{title}</Text> : null}
      <PressableScale scale="s2" onPress={onClick} accessibilityLabel={text}>
        <Text style={styles.link}>{text}</Text>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: themes.space,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  caption: {
    fontFamily: font.regular,
    fontSize: 14,
    color: themes.color.textSecondary,
  },
  link: {
    fontFamily: font.medium,
    fontSize: 14,
    color: themes.color.primary,
  },
});
