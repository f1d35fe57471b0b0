/*
 * Draws the hub from what useEventHub returns and hands the user's actions back to it; the
 * component keeps no state of its own. One list serves the five tabs: a row that is an array
 * becomes a group of speakers, any other row an attendee, and EventTabContent draws the rest of a
 * tab inside the list header. While the hub loads, a placeholder stands in place of the list, so
 * listRef has no list to point to then. The video modal and both sheets stay mounted beside it and
 * are reached through their refs.
 */
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import { useBackKey } from '../../core/useBackKey';
import HorizontalTab from '../../ui/HorizontalTab';
import HorizontalTabItem from '../../ui/HorizontalTabItem';
import Tab from '../../ui/Tab';
import { themes } from '../../ui/themes';
import Attendee from '../Attendee';
import AttendeeSeparator from '../AttendeeSeparator';
import type { AttendeeItem } from '../attendees';
import EventHeader from './EventHeader';
import EventInformation from './EventInformation';
import EventListEmpty from './EventListEmpty';
import EventScrollViewEmpty from './EventScrollViewEmpty';
import EventTabContent from './EventTabContent';
import { canRefresh, writeTitle } from './eventTabs';
import FullScreenVideoModal from './FullScreenVideoModal';
import SpeakerSheet from './SpeakerSheet';
import Speakers from './Speakers';
import { useEventHub, type HubRow } from './useEventHub';
import WelcomeSheet from './WelcomeSheet';

const { color, space } = themes;

/**
 * Speakers 501 and 502 in one row give "501+502", and attendee 15 gives "15". Fillers and ticket
 * holders share the constant ids -1 and -2, so their position is added to keep keys unique: a
 * filler at index 9 gives "-1:9".
 */
function rowKey(row: HubRow, index: number): string {
  if (Array.isArray(row)) return row.map((item) => item.id).join('+');
  return row.id > 0 ? String(row.id) : `${row.id}:${index}`;
}

/**
 * A positive id belongs to a user. Among the other rows the ticket id tells a ticket holder from a
 * filler, which carries none.
 */
function attendeeTestId(item: AttendeeItem): string {
  if (item.id > 0) return `attendee-${item.id}`;
  return item.ticketId ? `attendee-ticket-${item.ticketId}` : 'attendee-skeleton';
}

// The chosen event's hub: the collapsing header, five tabs and one list, the speaker and welcome
// sheets, the full-screen stream and the tab bar.
export function Event() {
  useBackKey();
  // The refs are split off for the elements they attach to; the remaining values and handlers form
  // the hub that is passed on to EventTabContent.
  const { listRef, fullScreenRef, speakerSheetRef, speakerBodyRef, welcomeSheetRef, ...hub } =
    useEventHub();

  // The array check also narrows the row's type, so the attendee branch can spread the item's
  // fields as props.
  const renderItem: ListRenderItem<HubRow> = ({ item }) =>
    Array.isArray(item) ? (
      <Speakers data={item} onClick={hub.onClickSpeaker} />
    ) : (
      <Attendee {...item} testID={attendeeTestId(item)} onClick={() => hub.openAttendee(item)} />
    );

  // An element and not a component function: a function created here would be a new type on every
  // render, and the list would mount the header afresh and lose its state. The information block
  // waits for the event and is left out on the attendees tab.
  const header = (
    <View>
      {hub.tab !== 'attendees' && hub.event ? (
        <EventInformation event={hub.event} title={writeTitle(hub.tab)} />
      ) : null}
      <EventTabContent hub={hub} />
    </View>
  );

  // Name and description fall back to "" until the event is there. With no rows the list still
  // shows its header, followed by EventListEmpty. Taps are persisted as "handled" so that a press
  // on a row acts while the keyboard is open, where the default would just close the keyboard. A
  // tab that cannot refresh gets no refresh control at all.
  return (
    <View style={styles.screen}>
      <EventHeader
        scrollY={hub.scrollY}
        title={hub.event?.name ?? ''}
        description={hub.event?.description ?? ''}
      />
      <HorizontalTab>
        {hub.tabs.map(({ key, text }) => (
          <HorizontalTabItem
            key={key}
            name={key}
            text={text}
            active={hub.tab === key}
            testID={`event-tab-${key}`}
            onClick={() => hub.handleEventTab(key)}
          />
        ))}
      </HorizontalTab>
      {hub.loading ? (
        <View style={styles.list}>
          <EventScrollViewEmpty />
        </View>
      ) : (
        <Animated.FlatList
          ref={listRef}
          testID="event-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={hub.rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          ItemSeparatorComponent={hub.tab === 'attendees' ? AttendeeSeparator : undefined}
          ListHeaderComponent={header}
          ListEmptyComponent={<EventListEmpty tab={hub.tab} onClickSpeaker={hub.onClickSpeaker} />}
          onScroll={hub.onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          refreshControl={
            canRefresh(hub.tab) ? (
              <RefreshControl
                refreshing={hub.refreshing}
                onRefresh={hub.refresh}
                tintColor={color.primary}
                colors={[color.primary]}
              />
            ) : undefined
          }
        />
      )}
      <FullScreenVideoModal
        ref={fullScreenRef}
        status={hub.fullScreen.status}
        title={hub.fullScreen.title}
        url={hub.fullScreen.url}
        onClose={hub.hideFullScreen}
      />
      <WelcomeSheet
        ref={welcomeSheetRef}
        onClose={hub.closeWelcome}
        onUpdateProfile={hub.goUpdateProfile}
      />
      <SpeakerSheet
        ref={speakerSheetRef}
        bodyRef={speakerBodyRef}
        loading={hub.speakerLoading}
        detail={hub.speakerDetail}
        program={hub.speakerProgram}
        favorites={hub.favoriteIds}
        onClickFavorite={hub.onClickFavorite}
        onClose={hub.closeSpeaker}
      />
      <Tab active="event" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  list: { flex: 1 },
  listContent: { paddingBottom: space },
});
