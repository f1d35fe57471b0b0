import { Dimensions, Platform, StatusBar } from 'react-native';

import { getNavigationBarHeight } from '../platform/navigationBar';

const color = {
  primary: '#ed1c24',
  varkel: '#001c48',
  korvane: '#f3d02e',
  white: '#ffffff',
  black: '#000000',
  grayBackground: '#f1f5f9',
  textPrimary: '#1e293b',
  textSecondary: '#64758b',
  textWhiteOpacityPrimary: '#d2d7da',
  textWhiteOpacitySecondary: '#b1bac0',
  whiteBackgroundBorder: '#dcdfe2',
  seperator: '#e9ebec',
  skeletonLoading: '#eaf0f6',
  chatSkeletonLoading: '#e3ebf3',
  signOut: '#ec5870',
  online: '#25d366',
  input: {
    defaultBorder: '#cbd5e1',
    focusBorder: '#3d9cff',
    shadow: '#e4e7ee',
  },
  success: { background: '#f1faf7', text: '#04543f', iconBackground: '#34c38e' },
  error: { background: '#fdf1f1', text: '#9a1c1d', iconBackground: '#e53e3d' },
  warning: { background: '#fefdeb', text: '#8d4b0e', iconBackground: '#e3a008' },
  info: { background: '#f6f4ff', text: '#6763fe', iconBackground: '#9593fb' },
} as const;

// Two-digit alphas appended to a palette colour for its translucent forms.
export const alpha = {
  a64: 'a3',
  a38: '61',
  a12: '1f',
} as const;

export type Palette = typeof color;

export function readStatusBarHeight(os: string, reported: unknown): number {
  if (os === 'ios') return 59;
  return typeof reported === 'number' && Number.isFinite(reported) ? reported : 0;
}

type Size = { width: number; height: number };

// The usable area: the whole screen on iOS; on Android the screen above the
// system navigation bar; on the web the browser's viewport, not the monitor.
export function readWindow(
  os: string,
  screen: Size,
  viewport: Size,
  navigationBarHeight: number
): Size {
  if (os === 'web') return { width: viewport.width, height: viewport.height };
  if (os === 'ios') return { width: screen.width, height: screen.height };
  return { width: screen.width, height: screen.height - navigationBarHeight };
}

const navigationBarHeight = getNavigationBarHeight();

export const themes = {
  color,
  space: 24,
  duration: 120,
  statusBarHeight: readStatusBarHeight(Platform.OS, StatusBar.currentHeight),
  // Android's system navigation bar, over the bottom of a screen the app draws edge to edge: the
  // tab bar and the sheets keep their content above it.
  navigationBarHeight,
  window: readWindow(
    Platform.OS,
    Dimensions.get('screen'),
    Dimensions.get('window'),
    navigationBarHeight
  ),
  scale: {
    s0: 0.832,
    s1: 0.864,
    s2: 0.896,
    s3: 0.932,
    s4: 0.964,
  },
} as const;

export type PressScale = keyof typeof themes.scale;
