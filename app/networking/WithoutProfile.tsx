import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function WithoutProfile() {
  useBackKey();
  return <Text>WithoutProfile</Text>;
}
