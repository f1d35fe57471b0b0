/*
 * Draws a pressable row from two sets of props: what the button says and does, and the
 * measurements and colours its wrapper picks. The outer PressableScale takes the press, the label
 * and the width, while its content style carries the row's height, fill, shadow and fade. The
 * secondary flag selects the row fill, the icon square's tint and the one ink colour shared by
 * icon, spinner and caption. No state is kept here, so loading and disabled show just what the
 * caller passes.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { font } from './fonts';
import Icon from './Icon';
import type { IconName } from './Icons';
import PressableScale from './PressableScale';
import { radius, raisedShadow } from './shadow';
import { themes, type PressScale } from './themes';
import { useDisabledFade } from './useDisabledFade';

// A button with a caption is named by it; an icon-only button needs a label that says what it
// does.
type Caption =
  | { text: string; accessibilityLabel?: string }
  | { text?: undefined; accessibilityLabel: string };

export type ActionButtonProps = Caption & {
  /**
   * Without an icon name the whole square is left out, and the caption has the full row.
   */
  iconName?: IconName;
  viewBox?: string;
  secondary?: boolean;
  widthFull?: boolean;
  disabled?: boolean;
  /**
   * Puts a spinner where the icon was, so it shows only on a button with an iconName. It does not
   * set disabled; a caller that wants both passes both.
   */
  loading?: boolean;
  onClick?: () => void;
  testID?: string;
};

type Frame = {
  // Row height, which is also the icon square's side.
  size: number;
  iconSize: number;
  scale: PressScale;
  /**
   * Replaces the primary or secondary fill only; border, shadow and ink still follow the secondary
   * flag.
   */
  background?: string;
  /**
   * Applied to the outer pressable after the full-width style, so a width given here wins over
   * widthFull.
   */
  touchStyle?: StyleProp<ViewStyle>;
};

const { color } = themes;

// The one drawing behind Button and HorizontalButton: a raised row with an
// optional icon square at the left and a centred caption.
export default function ActionButton({
  text,
  accessibilityLabel = text,
  iconName,
  viewBox,
  secondary = false,
  widthFull = false,
  disabled = false,
  loading = false,
  onClick,
  testID,
  size,
  iconSize,
  scale,
  background,
  touchStyle,
}: ActionButtonProps & Frame) {
  const fadeStyle = useDisabledFade(disabled);
  const ink = secondary ? color.textSecondary : color.white;

  // In both style arrays later entries override earlier ones, which is why the background follows
  // the variant and the fade comes last. viewBox is spread in only when set, so Icon otherwise
  // receives no such prop at all.
  return (
    <PressableScale
      scale={scale}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onClick}
      style={[widthFull && styles.full, touchStyle]}
      contentStyle={[
        styles.row,
        { height: size },
        secondary ? styles.secondary : styles.primary,
        background != null && { backgroundColor: background },
        fadeStyle,
      ]}
    >
      {iconName ? (
        <View
          style={[
            styles.iconCell,
            { width: size, height: size },
            secondary ? styles.iconCellSecondary : styles.iconCellPrimary,
          ]}
        >
          {loading ? (
            <ActivityIndicator
              testID="button-spinner"
              accessibilityLabel="Please wait"
              size={iconSize}
              color={ink}
            />
          ) : (
            <Icon
              name={iconName}
              width={iconSize}
              height={iconSize}
              fill={ink}
              {...(viewBox ? { viewBox } : null)}
            />
          )}
        </View>
      ) : null}
      {text ? (
        <Text numberOfLines={1} style={[styles.caption, { color: ink }]}>
          {text}
        </Text>
      ) : null}
    </PressableScale>
  );
}

/**
 * The icon square rounds its own left corners because the row does not clip its children. The
 * caption's flex centres it in the space beside the square, not in the whole row: with size 48 in
 * a primary row 200 wide, it is centred within the remaining 152.
 */
const styles = StyleSheet.create({
  // Two full-width buttons in one row share it equally.
  full: { width: '100%', flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius,
  },
  primary: { backgroundColor: color.primary, ...raisedShadow() },
  secondary: {
    backgroundColor: color.grayBackground,
    borderWidth: 1,
    borderColor: color.whiteBackgroundBorder,
    ...raisedShadow('rgba(0,0,0, 0.24)'),
  },
  iconCell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
  },
  iconCellPrimary: { backgroundColor: 'rgba(0,0,0, 0.08)' },
  iconCellSecondary: { backgroundColor: 'rgba(0,0,0, 0.04)' },
  caption: {
    flex: 1,
    textAlign: 'center',
    paddingHorizontal: themes.space / 2,
    fontFamily: font.semiBold,
    fontSize: 15,
  },
});
