/*
 * Feeds notification items to an animated FlatList and spreads each one into a Notification row.
 * The caller keeps the list handle, the scroll handler and the element for an empty list.
 */
import type { ReactElement, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type ScrollHandlerProcessed } from 'react-native-reanimated';

import { alpha, themes } from '../ui/themes';
import type { ListHandle } from './meetings/useListTabs';
import Notification, { type NotificationItem } from './Notification';

type Props = {
  listRef: RefObject<ListHandle | null>;
  onScroll: ScrollHandlerProcessed<Record<string, unknown>>;
  notifications: NotificationItem[];
  empty: ReactElement;
  testID?: string;
};

// The list of notification rows, or `empty` when there are none.
export default function NotificationList({
  listRef,
  onScroll,
  notifications,
  empty,
  testID,
}: Props) {
  // Items have no id, so the key joins index and time: two items of the same second at places 0
  // and 1 still differ. The line is drawn above each row but the first, and the padding is left
  // off when only the empty element shows.
  return (
    <Animated.FlatList
      ref={listRef as never}
      testID={testID}
      data={notifications}
      keyExtractor={(item, index) => `${index}-${item.time}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListEmptyComponent={empty}
      contentContainerStyle={notifications.length > 0 ? styles.list : undefined}
      renderItem={({ item, index }) => (
        <View>
          {index > 0 ? <View style={styles.line} /> : null}
          <Notification {...item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: themes.space },
  line: {
    height: 1,
    marginVertical: themes.space,
    backgroundColor: themes.color.whiteBackgroundBorder + alpha.a64,
  },
});
