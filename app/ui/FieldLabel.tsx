/*
 * Renders a form caption in the theme's primary text colour, with its own 6 px gap to whatever
 * follows.
 */
import { StyleSheet, Text } from 'react-native';

import { font } from './fonts';
import { themes } from './themes';

// The label above a form field.
export default function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    marginBottom: 6,
    fontFamily: font.medium,
    fontSize: 15,
    color: themes.color.textPrimary,
  },
});
