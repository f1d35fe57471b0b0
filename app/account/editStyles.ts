/*
 * Builds one style sheet from the theme, using the full space inside and between a section's parts
 * and half of it between buttons.
 */
import { StyleSheet } from 'react-native';

import { font } from '../ui/fonts';
import { themes } from '../ui/themes';

const { color, space } = themes;

// The sections of the profile editor.
export const editStyles = StyleSheet.create({
  section: { padding: space, gap: space },
  sure: { fontFamily: font.bold, fontSize: 16, color: color.primary },
  warning: { fontFamily: font.regular, fontSize: 15, lineHeight: 22, color: color.textSecondary },
  buttons: { gap: space / 2 },
});
