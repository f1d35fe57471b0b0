/*
 * Draws a sheet as two absolutely placed siblings in one layer, the backdrop and above it the
 * panel with the caller's children. It starts no motion itself: the sheet object passed in
 * supplies both animated styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import SheetLayer from './SheetLayer';
import { themes } from './themes';
import { partId } from './testIds';
import type { SlideUpSheet } from './useSlideUpSheet';

export const SHEET_BACKDROP_COLOR = 'rgba(0,0,0, 0.64)';

type Props = {
  sheet: SlideUpSheet;
  backgroundColor?: string;
  /**
   * Marks the panel; the backdrop's id is derived from it.
   */
  testID?: string;
  children?: ReactNode;
};

// The backdrop and the bottom-anchored panel that every slide-up sheet
// draws, in a layer over the owner's screen content.
export default function SheetFrame({
  sheet,
  backgroundColor = themes.color.white,
  testID,
  children,
}: Props) {
  // The sheet's animated styles come last, so they win over a fixed style that sets the same key.
  return (
    <SheetLayer>
      <Animated.View
        testID={partId(testID, 'backdrop')}
        style={[styles.backdrop, sheet.backdropStyle]}
      />
      <Animated.View testID={testID} style={[styles.panel, { backgroundColor }, sheet.panelStyle]}>
        {children}
      </Animated.View>
    </SheetLayer>
  );
}

/**
 * The panel must keep a higher zIndex than the backdrop, 91 against 90, and its hidden overflow
 * cuts the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 90,
    backgroundColor: SHEET_BACKDROP_COLOR,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 91,
    overflow: 'hidden',
    borderTopLeftRadius: themes.space / 2,
    borderTopRightRadius: themes.space / 2,
    paddingBottom: themes.navigationBarHeight,
  },
});
