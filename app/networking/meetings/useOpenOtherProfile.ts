// What a tap on an invitation's other party does: open their profile.
import { useCallback } from 'react';

import { useAppNavigation } from '../../core/navigation';

export function useOpenOtherProfile(): (id: number) => void {
  const navigation = useAppNavigation();
  return useCallback((id: number) => navigation.navigate('OtherProfile', { id }), [navigation]);
}
