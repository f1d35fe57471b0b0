import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function MeetingInvitations() {
  useBackKey();
  return <Text>MeetingInvitations</Text>;
}
