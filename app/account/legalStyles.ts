// The look of the legal texts' blocks, shared by the terms and the privacy policy.
import { StyleSheet } from 'react-native';

import { font } from '../ui/fonts';
import { themes } from '../ui/themes';

const { color, space } = themes;
const BLOCK_GAP = 16;
const DOT = 6;

export const legal = StyleSheet.create({
  // The host's column: one space around the text, 16 between blocks.
  column: { padding: space, gap: BLOCK_GAP },
  p: { fontFamily: font.regular, fontSize: 14, lineHeight: 20, color: color.textSecondary },
  h4: {
    fontFamily: font.bold,
    fontSize: 20,
    lineHeight: 30,
    color: color.varkel,
    marginTop: BLOCK_GAP,
  },
  h6: { fontFamily: font.bold, fontSize: 18, lineHeight: 26, color: color.varkel },
  ul: { gap: 8 },
  li: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  liText: { flex: 1 },
  // Lowered onto the first line of its item.
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginTop: 7,
    backgroundColor: color.textSecondary,
  },
  a: {
    fontFamily: font.semiBold,
    color: color.primary,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
  },
  b: { fontFamily: font.semiBold, color: color.varkel },
});
