import { useImperativeHandle, type ReactNode, type Ref } from 'react';

import SheetFrame from './SheetFrame';
import { useSlideUpSheet, type SheetHandle } from './useSlideUpSheet';

type Props = {
  ref?: Ref<SheetHandle>;
  // The sheet's height; the content draws its own title bar if it wants one.
  STATIC_HEIGHT: number;
  testID?: string;
  children?: ReactNode;
};

export default function BottomModal({ ref, STATIC_HEIGHT, testID, children }: Props) {
  const sheet = useSlideUpSheet(STATIC_HEIGHT);
  useImperativeHandle(ref, () => ({ show: sheet.show, hide: sheet.hide }), [sheet]);
  return (
    <SheetFrame sheet={sheet} testID={testID}>
      {children}
    </SheetFrame>
  );
}
