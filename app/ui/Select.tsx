/*
 * Draws a labelled field with an icon, one line of text and a caret, and hands each tap to the
 * owner's callback. It holds no state: the text changes when the owner passes a new value. While
 * loading, a plain block stands in place of the pressable field, so there is nothing to tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import FieldLabel from './FieldLabel';
import { font } from './fonts';
import Icon from './Icon';
import type { IconName } from './Icons';
import { dimmedOpacity } from './opacity';
import PressableScale from './PressableScale';
import { radius, raisedShadow } from './shadow';
import { partId } from './testIds';
import { alpha, themes } from './themes';

type Props = {
  title: string;
  // "" means nothing chosen yet.
  value: string;
  iconName: IconName;
  emptyText: string;
  disabled?: boolean;
  /**
   * Wins over `disabled`: the skeleton is drawn without the fade.
   */
  loading?: boolean;
  onClick: () => void;
  testID?: string;
};

/**
 * Plain text concatenation, so the base colour must stay a valid colour with the alpha text at its
 * end.
 */
const FAINT = themes.color.textSecondary + alpha.a64;

// A field that shows the chosen value and leaves choosing to its owner.
export default function Select({
  title,
  value,
  iconName,
  emptyText,
  disabled = false,
  loading = false,
  onClick,
  testID,
}: Props) {
  // Compares with the exact empty string, so " " is shown as a chosen value in the full text
  // colour.
  const empty = value === '';
  return (
    <View>
      <FieldLabel text={title} />
      {loading ? (
        <View testID={partId(testID, 'loading')} style={styles.skeleton} />
      ) : (
        <PressableScale
          testID={testID}
          accessibilityLabel={title}
          scale="s4"
          onPress={onClick}
          disabled={disabled}
          style={disabled ? styles.disabled : undefined}
          contentStyle={styles.field}
        >
          <Icon name={iconName} width={20} height={20} fill={FAINT} />
          <Text style={[styles.text, empty && styles.empty]} numberOfLines={1} ellipsizeMode="tail">
            {empty ? emptyText : value}
          </Text>
          <Icon name="CaretDown" width={20} height={20} fill={FAINT} />
        </PressableScale>
      )}
    </View>
  );
}

/**
 * The skeleton and the field are both 50 high; change them together, or the content below jumps
 * when loading ends.
 */
const styles = StyleSheet.create({
  skeleton: {
    height: 50,
    borderRadius: radius,
    backgroundColor: themes.color.skeletonLoading,
  },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    borderRadius: radius,
    borderWidth: 1,
    borderColor: themes.color.input.defaultBorder,
    backgroundColor: themes.color.white,
    ...raisedShadow(),
  },
  disabled: { opacity: dimmedOpacity },
  text: {
    flex: 1,
    fontFamily: font.medium,
    fontSize: 15,
    color: themes.color.textPrimary,
  },
  empty: { color: FAINT },
});
