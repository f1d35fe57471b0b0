/*
 * Combines the slide-up sheet's state, its frame and a header with a "Close" action into a
 * full-height modal. Opening and hiding happen only through the ref; the header's action goes to
 * the owner and moves nothing by itself.
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';

import SheetFrame from './SheetFrame';
import SheetHeader from './SheetHeader';
import { FULL_SHEET_HEIGHT } from './sheetHeights';
import { themes } from './themes';
import { useSlideUpSheet, type SheetHandle } from './useSlideUpSheet';

type Props = {
  ref?: Ref<SheetHandle>;
  title: string;
  // Runs on "Close"; the owner decides whether to hide the sheet.
  onClose: () => void;
  testID?: string;
  children?: ReactNode;
};

export default function TitledModal({ ref, title, onClose, testID, children }: Props) {
  const sheet = useSlideUpSheet(FULL_SHEET_HEIGHT);
  // Exposes just the two actions and keeps the rest of the sheet's state internal.
  useImperativeHandle(ref, () => ({ show: sheet.show, hide: sheet.hide }), [sheet]);
  return (
    <SheetFrame sheet={sheet} backgroundColor={themes.color.grayBackground} testID={testID}>
      <SheetHeader title={title} onClose={onClose} />
      {children}
    </SheetFrame>
  );
}
