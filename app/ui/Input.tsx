/*
 * Draws a text field with an optional label row, a leading icon and one control at the right end.
 * The text lives with the owner: typing and clearing go out through onChange and come back as
 * value. The field itself keeps only whether the text is masked, plus the focus and press
 * animations from its hooks. From the props and that state each render picks the right-hand
 * control, the eye toggle taking precedence over the clear button.
 */
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { font } from './fonts';
import Icon from './Icon';
import type { IconName } from './Icons';
import PressableScale from './PressableScale';
import { radius, raisedShadow } from './shadow';
import { partId } from './testIds';
import { alpha, themes } from './themes';
import { useFocusHalo } from './useFocusHalo';
import { usePressScale } from './usePressScale';

export type InputProps = {
  /**
   * Also the field's accessibility label. Without it the whole label row is left out, the link
   * included.
   */
  title?: string;
  rightText?: string;
  onClickRightText?: () => void;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  iconName?: IconName;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  /**
   * Sets the starting mask, and for as long as it is true gives the right end to the eye toggle,
   * even when isClear is set.
   */
  secureTextEntry?: boolean;
  isClear?: boolean;
  disabled?: boolean;
  onFocus?: () => void;
  testID?: string;
};

const { color } = themes;
/**
 * The alpha is joined to the end of the colour text, so textSecondary must carry no alpha of its
 * own.
 */
const faint = color.textSecondary + alpha.a64;
/**
 * Also the width of the right-hand control, so the text ends where the tap area begins. On the
 * left, 16 of inset and a 20 wide icon end at 36, which leaves 16 before text starting at 52.
 */
const INSET_WITH_CONTROL = 52;
const INSET = 16;

// A controlled single-line field: it always shows `value` and only reports
// typing and clearing through `onChange`.
export default function Input({
  title,
  rightText,
  onClickRightText,
  value,
  onChange,
  placeholder,
  iconName,
  autoCapitalize = 'none',
  keyboardType = 'default',
  secureTextEntry = false,
  isClear = false,
  disabled = false,
  onFocus,
  testID,
}: InputProps) {
  // Only the first value of the prop counts; the eye toggle owns it afterwards.
  const [masked, setMasked] = useState(secureTextEntry);
  const { focusHalo, blurHalo, haloStyle, borderStyle } = useFocusHalo();
  // The eye toggle and the clear button share one press value.
  const { onPressIn, onPressOut, pressStyle } = usePressScale('s1');

  // Focus drives the ring first and then tells the owner; blur drives the ring only, as there is
  // no matching callback.
  const handleFocus = () => {
    focusHalo();
    onFocus?.();
  };
  // Flips from the latest state, so two taps before a render cancel out instead of both setting
  // the same value.
  const handleHide = () => setMasked((m) => !m);
  // Changes nothing here: the text goes away once the owner passes back an empty value.
  const handleClear = () => onChange('');

  // The control at the right end shows only an icon; its label says what a tap does.
  const control: { icon: IconName; label: string; onPress: () => void; id: string } | null =
    secureTextEntry
      ? masked
        ? { icon: 'Eye', label: 'Show password', onPress: handleHide, id: 'eye' }
        : { icon: 'EyeSlash', label: 'Hide password', onPress: handleHide, id: 'eye' }
      : isClear && value !== ''
        ? { icon: 'CloseCircleFill', label: 'Clear', onPress: handleClear, id: 'clear' }
        : null;

  // The order of the children sets what lies on top: the halo comes before the box and is covered
  // by it at rest, and the icon and control come after the input. The icon lets touches through,
  // so a tap on it still reaches the input.
  return (
    <View>
      {title ? (
        <View style={styles.labelRow}>
          <Text style={styles.label}>{title}</Text>
          {onClickRightText ? (
            <PressableScale scale="s2" onPress={onClickRightText}>
              <Text style={styles.link}>{rightText}</Text>
            </PressableScale>
          ) : null}
        </View>
      ) : null}
      <View>
        <Animated.View testID={partId(testID, 'halo')} style={haloStyle} />
        <Animated.View
          testID={partId(testID, 'box')}
          style={[styles.field, disabled && styles.fieldDisabled, borderStyle]}
        >
          <TextInput
            testID={testID}
            accessibilityLabel={title}
            value={value}
            onChangeText={onChange}
            placeholder={placeholder}
            placeholderTextColor={faint}
            autoCapitalize={autoCapitalize}
            keyboardType={keyboardType}
            secureTextEntry={masked}
            editable={!disabled}
            onFocus={handleFocus}
            onBlur={blurHalo}
            underlineColorAndroid="transparent"
            cursorColor={faint}
            selectionColor={faint}
            style={[
              styles.text,
              {
                paddingLeft: iconName ? INSET_WITH_CONTROL : INSET,
                paddingRight: secureTextEntry || isClear ? INSET_WITH_CONTROL : INSET,
              },
              disabled && styles.textDisabled,
            ]}
          />
          {iconName ? (
            <View pointerEvents="none" style={styles.icon}>
              <Icon name={iconName} width={20} height={20} fill={faint} />
            </View>
          ) : null}
          {control ? (
            <Pressable
              testID={partId(testID, control.id)}
              accessibilityRole="button"
              accessibilityLabel={control.label}
              onPress={control.onPress}
              onPressIn={onPressIn}
              onPressOut={onPressOut}
              style={styles.control}
            >
              <Animated.View style={pressStyle}>
                <Icon
                  name={control.icon}
                  testID={control.icon}
                  width={20}
                  height={20}
                  fill={faint}
                />
              </Animated.View>
            </Pressable>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The icon and the control are positioned absolutely and stretched from top to bottom, which
 * centres them without narrowing the input; its paddings keep the text clear of them.
 */
const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  label: { fontFamily: font.medium, fontSize: 15, color: color.textPrimary },
  link: { fontFamily: font.regular, fontSize: 12, color: color.textSecondary },
  field: {
    height: 50,
    justifyContent: 'center',
    backgroundColor: color.white,
    borderRadius: radius,
    borderWidth: 1,
    ...raisedShadow(),
  },
  fieldDisabled: { backgroundColor: color.grayBackground },
  text: {
    height: '100%',
    fontFamily: font.medium,
    fontSize: 15,
    color: color.textPrimary,
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null),
  },
  textDisabled: { color: color.textSecondary },
  icon: { position: 'absolute', left: INSET, top: 0, bottom: 0, justifyContent: 'center' },
  control: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: INSET_WITH_CONTROL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
