/*
 * Shows a centred message in a padded box, with margins switched on by flags.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from './fonts';
import { radius } from './shadow';
import { themes } from './themes';

type Props = {
  /**
   * Only null or undefined brings up the default sentence; an empty string is kept and leaves the
   * box blank.
   */
  text?: string;
  mh?: boolean;
  mt12?: boolean;
  /**
   * Applied after mt12, so the larger margin wins when both are set.
   */
  mt24?: boolean;
};

// The grey box shown where a list has no entries.
export default function Empty({ text, mh = false, mt12 = false, mt24 = false }: Props) {
  return (
    <View style={[styles.box, mh && styles.mh, mt12 && styles.mt12, mt24 && styles.mt24]}>
      <Text style={styles.text}>{text ?? 'No record was found.'}</Text>
    </View>
  );
}

const { space } = themes;

const styles = StyleSheet.create({
  box: { backgroundColor: themes.color.grayBackground, borderRadius: radius, padding: space },
  mh: { marginHorizontal: space },
  mt12: { marginTop: space / 2 },
  mt24: { marginTop: space },
  text: {
    textAlign: 'center',
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 20,
    color: themes.color.textSecondary,
  },
});
