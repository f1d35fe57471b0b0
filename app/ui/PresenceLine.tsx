import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isOnline, presenceText } from '../core/presenceText';
import { font } from './fonts';
import { themes } from './themes';

type Props = {
  // The value of the user's presence node (see usePresence).
  presence: unknown;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// "Online" in the online colour, else "Offline" or "Last seen ..."; nothing for a value that is no
// presence.
export default function PresenceLine({ presence, style, testID }: Props) {
  const text = presenceText(presence);
  if (text === undefined) return null;
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[styles.line, style, isOnline(presence) && styles.online]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: font.medium, fontSize: 14, color: themes.color.textWhiteOpacitySecondary },
  online: { color: themes.color.online },
});
