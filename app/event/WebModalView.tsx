import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import WebView from '../platform/webView';
import SheetFrame from '../ui/SheetFrame';
import SheetHeader from '../ui/SheetHeader';
import { FULL_SHEET_HEIGHT } from '../ui/sheetHeights';
import { useSlideUpSheet, type SheetHandle } from '../ui/useSlideUpSheet';

type Props = {
  ref?: Ref<SheetHandle>;
  title: string;
  // The page to show; "" leaves the body blank.
  url: string;
  // Runs on "Close"; the owner hides the sheet.
  onClose: () => void;
  testID?: string;
};

// A full-height sheet showing one web page. It stays mounted while hidden, so the page it loaded
// stays until the address changes.
export default function WebModalView({ ref, title, url, onClose, testID }: Props) {
  const sheet = useSlideUpSheet(FULL_SHEET_HEIGHT);
  useImperativeHandle(ref, () => ({ show: sheet.show, hide: sheet.hide }), [sheet]);
  return (
    <SheetFrame sheet={sheet} testID={testID}>
      <SheetHeader title={title} onClose={onClose} />
      <WebView url={url} style={styles.body} />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
