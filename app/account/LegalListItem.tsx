/*
 * Draws one item of a legal list as an optional dot beside a paragraph. Items have a bullet unless
 * the caller passes false, and the text counts as a "p" block.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import LegalText from './LegalText';
import { legal } from './legalStyles';

type Props = {
  // A plain line, as in an address, has no bullet.
  bullet?: boolean;
  children: ReactNode;
};

export default function LegalListItem({ bullet = true, children }: Props) {
  return (
    <View testID="legal-li" style={legal.li}>
      {bullet ? <View testID="legal-dot" style={legal.dot} /> : null}
      <LegalText kind="p" style={legal.liText}>
        {children}
      </LegalText>
    </View>
  );
}
