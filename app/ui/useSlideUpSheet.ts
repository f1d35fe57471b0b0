import { useCallback, useLayoutEffect, useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { restingSheetStyle } from './restingSheet';
import { themes } from './themes';

// What an owner reaches through the ref of a mounted sheet.
export type SheetHandle = {
  show: () => void;
  hide: () => void;
};

export const SHEET_SHOW_DURATION = themes.duration * 3;
export const SHEET_HIDE_DURATION = themes.duration * 2;

const showTiming = { duration: SHEET_SHOW_DURATION, easing: Easing.out(Easing.quad) };
const hideTiming = { duration: SHEET_HIDE_DURATION };

type AnimatedViewStyle = ReturnType<typeof useAnimatedStyle<ViewStyle>>;

export type SlideUpSheet = SheetHandle & {
  // The panel's downward offset: the height when hidden, 0 when open. A
  // member may drive it below 0 (to lift its panel over the keyboard).
  translateY: SharedValue<number>;
  backdropStyle: AnimatedViewStyle;
  panelStyle: AnimatedViewStyle;
};

// The motion of every slide-up sheet: one offset drives the panel, the
// backdrop's darkness and whether the backdrop swallows touches. The panel
// reaches under Android's navigation bar (SheetFrame keeps the content above
// it), so it is that much taller than the owner's height and slides that much
// further to hide.
export function useSlideUpSheet(contentHeight: number): SlideUpSheet {
  const height = contentHeight + themes.navigationBarHeight;
  const translateY = useSharedValue(height);
  const sheetHeight = useSharedValue(height);
  // Set by show(), so the backdrop blocks from the very first frame of the
  // opening slide; cleared by hide() or once the panel is back at its height.
  const open = useSharedValue(false);

  const show = useCallback(() => {
    scheduleOnUI(() => {
      'worklet';
      open.set(true);
      translateY.set(withTiming(0, showTiming));
    });
  }, [open, translateY]);

  const hide = useCallback(() => {
    scheduleOnUI(() => {
      'worklet';
      open.set(false);
      translateY.set(withTiming(sheetHeight.get(), hideTiming));
    });
  }, [open, translateY, sheetHeight]);

  // A panel that arrives back at the hidden offset, by hide() or driven there by its member, is
  // closed: the backdrop follows where the panel is, not the last call.
  useAnimatedReaction(
    () => translateY.get() === sheetHeight.get(),
    (atHidden, wasAtHidden) => {
      if (atHidden && wasAtHidden === false) open.set(false);
    }
  );

  // A closed sheet follows a new height at once; otherwise its offset would
  // stay at the old height and leave the backdrop taking touches (or the
  // top of a taller panel showing) until the next slide.
  useLayoutEffect(() => {
    scheduleOnUI((next: number) => {
      'worklet';
      const previous = sheetHeight.get();
      if (previous === next) return;
      const atRest = translateY.get() === previous;
      sheetHeight.set(next);
      if (open.get()) return;
      translateY.set(atRest ? next : withTiming(next, hideTiming));
    }, height);
  }, [height, open, translateY, sheetHeight]);

  const backdropStyle = useAnimatedStyle((): ViewStyle => {
    const h = sheetHeight.get();
    const y = translateY.get();
    const hidden = !open.get() && y === h;
    const darkness = h > 0 ? 1 - y / h : 1;
    return {
      opacity: hidden ? 0 : Math.min(1, Math.max(0, darkness)),
      pointerEvents: hidden ? 'none' : 'auto',
    };
  });

  const panelStyle = useAnimatedStyle((): ViewStyle => {
    const h = sheetHeight.get();
    const y = translateY.get();
    return {
      height: h,
      transform: [{ translateY: y }],
      ...restingSheetStyle(!open.get() && y === h),
    };
  });

  return useMemo(
    () => ({ show, hide, translateY, backdropStyle, panelStyle }),
    [show, hide, translateY, backdropStyle, panelStyle]
  );
}
