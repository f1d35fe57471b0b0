/*
 * Draws a labelled multi-line text field that keeps no text of its own: the value comes from the
 * parent, and each edit goes back through onChange. Focus and blur pass through local handlers,
 * which switch the halo before telling the parent.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';

import FieldLabel from './FieldLabel';
import { font } from './fonts';
import { radius, raisedShadow } from './shadow';
import { partId } from './testIds';
import { alpha, themes } from './themes';
import { useFocusHalo } from './useFocusHalo';

type Props = {
  title: string;
  value: string;
  placeholder?: string;
  // The most characters the field takes.
  maxLength?: number;
  // The shorter form, for when the form above it needs the room.
  smallHeight?: boolean;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
};

export default function Textarea({
  title,
  value,
  placeholder,
  maxLength,
  smallHeight = false,
  onChange,
  onFocus,
  onBlur,
  testID,
}: Props) {
  // One hook call feeds both animated views: haloStyle goes to the sibling rendered before the
  // field, borderStyle to the field's own box.
  const { focusHalo, blurHalo, haloStyle, borderStyle } = useFocusHalo();

  // The input gets this wrapper, not the parent's onFocus, so the halo is switched even when no
  // callback was passed.
  const handleFocus = () => {
    focusHalo();
    onFocus?.();
  };
  const handleBlur = () => {
    blurHalo();
    onBlur?.();
  };

  return (
    <View>
      <FieldLabel text={title} />
      <View>
        <Animated.View testID={partId(testID, 'halo')} style={haloStyle} />
        <Animated.View style={[styles.field, smallHeight && styles.small, borderStyle]}>
          <TextInput
            testID={testID}
            accessibilityLabel={title}
            style={styles.input}
            value={value}
            onChangeText={onChange}
            onFocus={handleFocus}
            onBlur={handleBlur}
            placeholder={placeholder}
            maxLength={maxLength}
            placeholderTextColor={themes.color.textSecondary + alpha.a64}
            multiline
            textAlignVertical="top"
            autoCapitalize="sentences"
            underlineColorAndroid="transparent"
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Heights include padding and border: 164 less 2 × 16 and 2 × 1 leaves 130, five full lines of 22;
 * the small 94 leaves 60, two full lines. Longer text scrolls inside.
 */
const styles = StyleSheet.create({
  field: {
    height: 164,
    padding: 16,
    borderRadius: radius,
    borderWidth: 1,
    backgroundColor: themes.color.white,
    ...raisedShadow(),
  },
  small: { height: 94 },
  input: {
    flex: 1,
    padding: 0,
    fontFamily: font.medium,
    fontSize: 15,
    lineHeight: 22,
    color: themes.color.textPrimary,
    // The field draws its own focus ring; no browser outline on top (a
    // zero width alone leaves the browser's "auto" ring).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
