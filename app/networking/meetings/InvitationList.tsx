/*
 * Draws a flat array that mixes day texts and invitation cards as one animated, scrolling list. A
 * string entry becomes a date header and an object becomes a card, so the order of the array alone
 * decides which cards stand under which day. Answers given on a card leave through the callbacks
 * handed down to it; the list itself keeps no state and shows whatever `entries` its parent passes
 * next.
 */
import type { ReactElement, RefObject } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import Animated, { type ScrollHandlerProcessed } from 'react-native-reanimated';

import { getArrayStringIndexes } from '../../core/utils';
import { themes } from '../../ui/themes';
import InvitationDateHeader from './InvitationDateHeader';
import InvitationRequest from './InvitationRequest';
import type { DateSlotMap, DatedEntry, MeetingResponse } from './meetingTypes';
import type { ListHandle } from './useListTabs';

type Props = {
  listRef: RefObject<ListHandle | null>;
  onScroll: ScrollHandlerProcessed<Record<string, unknown>>;
  // Empty while the list loads or has nothing; `empty` then shows.
  entries: DatedEntry[];
  empty: ReactElement;
  /**
   * Handed unchanged to each card, which looks up its own day and start in it, as in "10:30 - #3"
   * under "2024-06-12".
   */
  multipleDateTimes: DateSlotMap;
  refreshing: boolean;
  onRefresh: () => void;
  onClickUser: (userId: number) => void;
  onSuccessResponse: (response: MeetingResponse) => void;
  onStale: () => void;
  testID?: string;
};

/**
 * The prefixes keep day texts and meeting ids apart, as in "day-2024-06-12" and "meeting-103".
 * Keys stay unique only while a day and a meeting id each occur once in `entries`.
 */
const keyOf = (entry: DatedEntry) =>
  typeof entry === 'string' ? `day-${entry}` : `meeting-${entry.id}`;

// A day-by-day timeline of invitation cards under sticky date headers, with pull-to-refresh.
export default function InvitationList({
  listRef,
  onScroll,
  entries,
  empty,
  multipleDateTimes,
  refreshing,
  onRefresh,
  onClickUser,
  onSuccessResponse,
  onStale,
  testID,
}: Props) {
  // One flag switches the sticky headers, the bottom padding and pull-to-refresh together, so an
  // empty list cannot be pulled to refresh.
  const shown = entries.length > 0;
  return (
    <Animated.FlatList
      ref={listRef as never}
      testID={testID}
      data={entries}
      keyExtractor={keyOf}
      onScroll={onScroll}
      scrollEventThrottle={16}
      stickyHeaderIndices={shown ? getArrayStringIndexes(entries) : undefined}
      ListEmptyComponent={empty}
      contentContainerStyle={shown ? styles.list : undefined}
      refreshControl={
        shown ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={themes.color.primary}
            colors={[themes.color.primary]}
          />
        ) : undefined
      }
      renderItem={({ item, index }) =>
        typeof item === 'string' ? (
          <InvitationDateHeader date={item} first={index === 0} />
        ) : (
          <InvitationRequest
            {...item}
            multipleDateTimes={multipleDateTimes}
            onClickUser={onClickUser}
            onSuccessResponse={onSuccessResponse}
            onStale={onStale}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: themes.space },
});
