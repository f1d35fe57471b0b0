// The Android back key: a screen with swipe-back goes back, every other screen swallows the key and
// is left only through its own controls. Screens below the front stay mounted with their handlers;
// the newest handler answers first, and it belongs to the screen in front.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { hasSwipeBack, type RouteName } from './routes';

export function useBackKey(): void {
  const navigation = useNavigation();
  const routeName = useRoute().name as RouteName;
  useEffect(() => {
    const goesBack = hasSwipeBack(routeName);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (goesBack) navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, routeName]);
}
