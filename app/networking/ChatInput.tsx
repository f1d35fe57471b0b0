/*
 * Draws a controlled text field with an icon laid over its left end and a Send button over its
 * right. The text lives with the owner: each change goes out through onChange and returns as
 * value. The button and the keyboard's send key both call onClick, but only the button is held
 * back by a blank text.
 */
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { font } from '../ui/fonts';
import Icon from '../ui/Icon';
import type { IconName } from '../ui/Icons';
import PressableScale from '../ui/PressableScale';
import { radius } from '../ui/shadow';
import { alpha, themes } from '../ui/themes';
import { useDisabledFade } from '../ui/useDisabledFade';

type Props = {
  value: string;
  iconName: IconName;
  placeholder: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  onClick: () => void;
};

const { color } = themes;
/**
 * The alpha is joined to the end of the colour string, so textSecondary must be in a form that
 * accepts such a suffix.
 */
const faint = color.textSecondary + alpha.a64;
/**
 * The icon starts at 16 and is 20 wide, so it ends at 36 and the text begins 16 further on.
 */
const ICON_ROOM = 52;
/**
 * Keeps typed text from running under the button, which floats over the field. A longer button
 * label needs a larger value here.
 */
const BUTTON_ROOM = 90;

// The message field with its Send button, which stays faded while the text is blank. The
// keyboard's send key sends whatever the text; the owner decides what a blank text does.
export default function ChatInput({
  value,
  iconName,
  placeholder,
  onChange,
  onFocus,
  onClick,
}: Props) {
  // Spaces and line breaks alone count as blank. The trimmed text serves this test only; value
  // itself stays as typed.
  const disabled = value.trim() === '';
  const fadeStyle = useDisabledFade(disabled);

  // The icon ignores touches, so a tap on it reaches the field beneath. The "submit" behaviour
  // sends without taking the focus away, which keeps the keyboard up for the next message.
  return (
    <View style={styles.bar}>
      <TextInput
        testID="chat-input"
        value={value}
        onChangeText={onChange}
        onFocus={onFocus}
        onSubmitEditing={onClick}
        placeholder={placeholder}
        placeholderTextColor={faint}
        autoCapitalize="sentences"
        keyboardType="default"
        returnKeyType="send"
        submitBehavior="submit"
        underlineColorAndroid="transparent"
        style={styles.field}
      />
      <View pointerEvents="none" style={styles.icon}>
        <Icon name={iconName} width={20} height={20} fill={faint} />
      </View>
      <PressableScale
        scale="s3"
        testID="chat-send"
        accessibilityLabel="Send"
        disabled={disabled}
        onPress={onClick}
        style={styles.sendTouch}
        contentStyle={[styles.send, fadeStyle]}
      >
        <Text style={styles.sendText}>Send</Text>
      </PressableScale>
    </View>
  );
}

/**
 * On the web the browser's own focus outline is set to zero width; elsewhere the spread of null
 * adds nothing.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    justifyContent: 'center',
    backgroundColor: color.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.input.defaultBorder,
  },
  field: {
    height: '100%',
    paddingLeft: ICON_ROOM,
    paddingRight: BUTTON_ROOM,
    fontFamily: font.medium,
    fontSize: 15,
    color: color.textPrimary,
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null),
  },
  icon: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  sendTouch: { position: 'absolute', right: 16 },
  send: {
    height: 34,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: radius,
    backgroundColor: color.signOut,
  },
  sendText: { fontFamily: font.semiBold, fontSize: 14, color: color.white },
});
