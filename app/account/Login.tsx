import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function Login() {
  useBackKey();
  return <Text>Login</Text>;
}
