import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function TermsConditions() {
  useBackKey();
  return <Text>TermsConditions</Text>;
}
