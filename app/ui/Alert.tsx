/*
 * Turns an alert type and a text into a stateless two-cell row. The type is used as a key twice,
 * into the icon map and into themes.color, and the colour set found there feeds both cells and the
 * text. The owner's testID goes on the row, and the text cell gets one derived from it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from './fonts';
import Icon from './Icon';
import type { IconName } from './Icons';
import { radius, raisedShadow } from './shadow';
import { partId } from './testIds';
import { alpha, themes } from './themes';

export type AlertType = 'success' | 'error' | 'warning' | 'info';

type Props = {
  type: AlertType;
  text: string;
  testID?: string;
};

/**
 * Record over AlertType makes the compiler demand an icon for each type that is added.
 */
const ICON: Record<AlertType, IconName> = {
  success: 'CheckCircleFill',
  error: 'CloseCircleFill',
  warning: 'WarningCircleFill',
  info: 'InfoCircleFill',
};

// The kit's result banner: an icon cell in the type's strong colour and the
// text on the type's pale ground. The owner decides when it shows.
export default function Alert({ type, text, testID }: Props) {
  // Two alpha digits are appended to iconBackground for the border, so the theme has to keep it a
  // six-digit hex colour.
  const tone = themes.color[type];
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.row}>
      <View style={[styles.iconCell, { backgroundColor: tone.iconBackground }]}>
        <Icon
          name={ICON[type]}
          testID={ICON[type]}
          width={20}
          height={20}
          fill={themes.color.white}
        />
      </View>
      <View
        testID={partId(testID, 'text')}
        style={[
          styles.textCell,
          { backgroundColor: tone.background, borderColor: tone.iconBackground + alpha.a38 },
        ]}
      >
        <Text style={[styles.text, { color: tone.text }]}>{text}</Text>
      </View>
    </View>
  );
}

// A one-line banner is as high as its icon cell is wide.
const ICON_TOP = 13;

/**
 * The icon and a line of text are both 20 high and start below the same ICON_TOP padding, so the
 * icon stays beside the first line when the text wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: themes.color.white,
    borderRadius: radius,
    ...raisedShadow(),
  },
  iconCell: {
    width: 46,
    alignItems: 'center',
    paddingTop: ICON_TOP,
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
  },
  textCell: {
    flex: 1,
    paddingVertical: ICON_TOP,
    paddingHorizontal: themes.space / 2,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopRightRadius: radius,
    borderBottomRightRadius: radius,
  },
  text: { fontFamily: font.medium, fontSize: 14, lineHeight: 20 },
});
