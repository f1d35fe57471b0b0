import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function ForgotPassword() {
  useBackKey();
  return <Text>ForgotPassword</Text>;
}
