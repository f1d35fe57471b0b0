// The body style that the own profile, other attendees' profiles and attendees without an account
// share below their header.
import { StyleSheet } from 'react-native';

import { font } from '../ui/fonts';
import { alpha, themes } from '../ui/themes';

const { color, space } = themes;

export const profileStyles = StyleSheet.create({
  body: { paddingHorizontal: space, paddingTop: space, gap: space },
  row: { flexDirection: 'row', alignItems: 'center', gap: space / 2 },
  // A company row under a title row, and a dates row under a company row, stand 12 closer.
  closer: { marginTop: -space / 2 },
  rowText: { flexShrink: 1, fontFamily: font.medium, fontSize: 15, color: color.textSecondary },
  dateText: { fontFamily: font.regular, fontSize: 15, color: color.textSecondary },
  dates: { flexDirection: 'row', alignItems: 'center', gap: space },
  about: { fontFamily: font.regular, fontSize: 15, lineHeight: 22, color: color.textPrimary },
  buttons: { flexDirection: 'row', gap: space / 2 },
  separator: { height: 1, backgroundColor: color.whiteBackgroundBorder + alpha.a64 },
});

export const DETAIL_ICON = 20;
