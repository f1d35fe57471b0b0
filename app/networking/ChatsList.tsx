/*
 * Draws a searchable list for items of any type, while the caller owns the items, the search text
 * and the refresh state. Typing leaves through onSearch, and the narrowed items have to come back
 * as props, since nothing is filtered here. The search field is the list's header, so it scrolls
 * with the rows and stays when items is empty.
 */
import type { ReactElement, RefObject } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { type ScrollHandlerProcessed } from 'react-native-reanimated';

import Empty from '../ui/Empty';
import Input from '../ui/Input';
import { themes } from '../ui/themes';
import type { ListHandle } from './meetings/useListTabs';

type Props<T> = {
  listRef: RefObject<ListHandle | null>;
  onScroll: ScrollHandlerProcessed<Record<string, unknown>>;
  items: T[];
  /**
   * Keys must be unique within items, because React matches rows to their earlier render by them.
   */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  search: string;
  onSearch: (text: string) => void;
  // Pull-to-refresh, where the list has it.
  refresh?: { refreshing: boolean; onRefresh: () => void };
  testID?: string;
};

/**
 * Kept at module level so that its identity is stable; a component created inside ChatsList would
 * be mounted anew on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

// The chat list's scrolled list under its search field, with the empty box when nothing matches.
export default function ChatsList<T>({
  listRef,
  onScroll,
  items,
  keyOf,
  renderItem,
  search,
  onSearch,
  refresh,
  testID,
}: Props<T>) {
  // The header is passed as an element, not an inline component, so the Input keeps its focus
  // while each typed letter renders the list again.
  return (
    <Animated.FlatList
      ref={listRef as never}
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View style={styles.search}>
          <Input
            testID="chats-search"
            iconName="Search"
            placeholder="Search..."
            autoCapitalize="words"
            isClear
            value={search}
            onChange={onSearch}
          />
        </View>
      }
      ListEmptyComponent={<Empty mh />}
      refreshControl={
        refresh ? (
          <RefreshControl
            refreshing={refresh.refreshing}
            onRefresh={refresh.onRefresh}
            tintColor={themes.color.primary}
            colors={[themes.color.primary]}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  search: { padding: themes.space },
  separator: { height: 1, backgroundColor: themes.color.seperator },
});
