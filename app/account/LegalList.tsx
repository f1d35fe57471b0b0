/*
 * Wraps the items of a legal list in one styled, countable block.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { legal } from './legalStyles';

export default function LegalList({ children }: { children: ReactNode }) {
  return (
    <View testID="legal-ul" style={legal.ul}>
      {children}
    </View>
  );
}
