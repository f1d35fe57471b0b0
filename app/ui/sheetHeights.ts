import { Platform } from 'react-native';

import { byPlatform } from './byPlatform';
import { themes } from './themes';

type OS = typeof Platform.OS;

// The height owners count for a sheet's title bar.
export function sheetHeaderHeight(os: OS = Platform.OS): number {
  return byPlatform(65, 62, os);
}

const LIST_ROW_HEIGHT = 44;
const IOS_BOTTOM_ROOM = 22;

// A sheet made of a title bar and `rows` plain list rows with a 1-px line
// between neighbours.
export function listSheetHeight(rows: number, os: OS = Platform.OS): number {
  const n = Math.max(0, Math.floor(rows));
  const body = LIST_ROW_HEIGHT * n + Math.max(0, n - 1);
  return body + sheetHeaderHeight(os) + byPlatform(0, IOS_BOTTOM_ROOM, os);
}

// A full-height sheet leaves the status bar and one spacing unit of the
// screen visible above it.
export const FULL_SHEET_HEIGHT = themes.window.height - themes.statusBarHeight - themes.space;
