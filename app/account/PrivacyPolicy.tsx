import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function PrivacyPolicy() {
  useBackKey();
  return <Text>PrivacyPolicy</Text>;
}
