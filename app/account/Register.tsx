import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function Register() {
  useBackKey();
  return <Text>Register</Text>;
}
