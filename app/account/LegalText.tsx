import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { legal } from './legalStyles';

export type LegalTextKind = 'p' | 'h4' | 'h6' | 'b';

type Props = {
  kind: LegalTextKind;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
};

// A paragraph, a heading, or a bold span inside a paragraph.
export default function LegalText({ kind, style, children }: Props) {
  return (
    <Text testID={`legal-${kind}`} style={[legal[kind], style]}>
      {children}
    </Text>
  );
}
