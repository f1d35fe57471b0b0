import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function VerifyLoginCode() {
  useBackKey();
  return <Text>VerifyLoginCode</Text>;
}
