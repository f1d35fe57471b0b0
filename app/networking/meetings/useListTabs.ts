// The tab strip over a scrolled list: near the top the tab changes at once; further down the list
// glides to the top and the tab changes when it gets there. The tab chosen last is known at once,
// for the answers that arrive meanwhile.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue, withTiming } from 'react-native-reanimated';

import { themes } from '../../ui/themes';

export const GLIDE_FROM = 24;
export const TAB_GLIDE_MS = themes.duration * 2;

// What a tab switch needs of the list under the strip.
export type ListHandle = Pick<FlatList, 'scrollToOffset'>;

export function useListTabs<T extends string>(initial: T) {
  const [tab, setTab] = useState<T>(initial);
  const chosen = useRef<T>(initial);
  const listRef = useRef<ListHandle>(null);
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const showTab = useCallback(
    (next: T) => {
      chosen.current = next;
      clearTimeout(timer.current);
      if (scrollY.get() < GLIDE_FROM) {
        setTab(next);
        return;
      }
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      // The header follows the glide, also when the list gives way to its skeleton at once.
      scrollY.set(withTiming(0, { duration: TAB_GLIDE_MS }));
      timer.current = setTimeout(() => setTab(next), TAB_GLIDE_MS);
    },
    [scrollY]
  );

  return { tab, chosen, showTab, listRef, scrollY, onScroll };
}
