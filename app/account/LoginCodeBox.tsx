import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { font } from '../ui/fonts';
import { radius } from '../ui/shadow';
import { themes } from '../ui/themes';
import { useFocusHalo } from '../ui/useFocusHalo';

export type LoginCodeKeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData>;

export type LoginCodeBoxHandle = { focus(): void };

type Props = {
  value: string;
  // The field's whole text on every change: typing, pasting, autofill.
  onChange: (text: string) => void;
  onKeyPress: (event: LoginCodeKeyEvent) => void;
  // What a screen reader names the box by: which digit of the code it holds.
  label: string;
  testID?: string;
  ref?: Ref<LoginCodeBoxHandle>;
};

const BOXES = 6;
const { space } = themes;
// Six boxes with five half-space gaps fill the row.
export const BOX_WIDTH = Math.floor((themes.window.width - 2 * space - (5 * space) / 2) / BOXES);

// Phones hint the code from the messages; the web names the same hint its own way.
const oneTimeCode = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

// One digit of a login code. It shows `value` only; what is typed goes to its owner.
export default function LoginCodeBox({ value, onChange, onKeyPress, label, testID, ref }: Props) {
  const input = useRef<TextInput>(null);
  const { focusHalo, blurHalo, haloStyle, borderStyle } = useFocusHalo();
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  return (
    <View style={styles.frame}>
      <Animated.View style={haloStyle} />
      <Animated.View style={[styles.box, borderStyle]}>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          onKeyPress={onKeyPress}
          onFocus={focusHalo}
          onBlur={blurHalo}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={oneTimeCode}
          autoCapitalize="none"
          autoCorrect={false}
          textAlign="center"
          underlineColorAndroid="transparent"
          style={styles.text}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: BOX_WIDTH, height: 50 },
  box: {
    flex: 1,
    backgroundColor: themes.color.white,
    borderWidth: 1,
    borderRadius: radius,
  },
  text: {
    flex: 1,
    width: '100%',
    textAlign: 'center',
    fontFamily: font.semiBold,
    fontSize: 18,
    color: themes.color.textPrimary,
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null),
  },
});
