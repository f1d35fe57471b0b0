/*
 * Lays out the chats screen: a header that follows the scrolling, two tabs, and a body chosen from
 * the state of useChats. The hook owns the data, the search text, the current tab and the loading
 * flags, and the component passes presses back to it. The body goes from the loading placeholder
 * to the invitation for an account without chats, and otherwise to the list of the current tab.
 * Both lists share one ref, scroll handler and search text, which works because only one is
 * mounted at a time.
 */
import { StyleSheet, View } from 'react-native';

import { useBackKey } from '../core/useBackKey';
import Attendee from '../event/Attendee';
import type { AttendeeItem } from '../event/attendees';
import AnimatedLoginHeader from '../ui/AnimatedLoginHeader';
import HorizontalTab from '../ui/HorizontalTab';
import HorizontalTabItem from '../ui/HorizontalTabItem';
import Setting from '../ui/Setting';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import ChatListItem from './ChatListItem';
import ChatsEmptyState from './ChatsEmptyState';
import ChatsList from './ChatsList';
import ChatsScrollViewEmpty from './ChatsScrollViewEmpty';
import type { ChatSummary } from '../core/chatTypes';
import { useChats, type ChatsTab } from './useChats';

/**
 * The tabs appear in this order. The name is the value the hook compares and also part of the
 * tab's testID.
 */
const TABS: { name: ChatsTab; text: string }[] = [
  { name: 'myChats', text: 'My Chats' },
  { name: 'attendees', text: 'Attendees' },
];

const NETWORKING_TEXT =
  'By opening the networking setting, you can see the conference participants and chat with the participants you want.';

/**
 * The id is the peer's, and the list has one row per peer, so it is enough for a key.
 */
const chatKey = (row: ChatSummary) => `chat-${row.id}`;
/**
 * Ids can repeat here, as skeleton rows all have -1, so the index is added: a skeleton in fifth
 * place gets "attendee--1-4".
 */
const attendeeKey = (item: AttendeeItem, index: number) => `attendee-${item.id}-${index}`;

// The account's conversations and the event's attendees to start one with.
export function Chats() {
  useBackKey();
  const { listRef, ...chats } = useChats();

  // Called as a plain function and not rendered as a component. A component defined here would be
  // a new type on each render, and React would mount the list and its search field afresh every
  // time.
  const body = () => {
    if (chats.loading) return <ChatsScrollViewEmpty />;
    // Shown above either tab's content while the account is not among the listed attendees.
    const networkingRow = chats.listed ? null : (
      <View testID="chats-networking" style={styles.networking}>
        <Setting
          testID="chats-networking-switch"
          iconName="Handshake"
          title="Networking"
          text={NETWORKING_TEXT}
          value={chats.networking}
          onChange={chats.handleNetworking}
        />
        <View style={styles.separator} />
      </View>
    );
    // hasChats, not the number of shown rows, decides this. A search without a hit therefore keeps
    // the list and its search field, where the text can be changed again.
    if (chats.tab === 'myChats' && !chats.hasChats) {
      return (
        <>
          {networkingRow}
          <ChatsEmptyState
            compact={!chats.listed}
            onClickAttendees={() => chats.handleTab('attendees')}
          />
        </>
      );
    }
    // Row values are spread first, so the testID and onClick given here win over fields of the
    // same name. Pulling to refresh is wired up for the attendees alone.
    return (
      <>
        {networkingRow}
        {chats.tab === 'myChats' ? (
          <ChatsList
            testID="chats-list"
            listRef={listRef}
            onScroll={chats.onScroll}
            items={chats.shownRows}
            keyOf={chatKey}
            search={chats.search}
            onSearch={chats.setSearch}
            renderItem={(row) => <ChatListItem {...row} onClick={() => chats.openChat(row)} />}
          />
        ) : (
          <ChatsList
            testID="chats-attendees"
            listRef={listRef}
            onScroll={chats.onScroll}
            items={chats.shownAttendees}
            keyOf={attendeeKey}
            search={chats.search}
            onSearch={chats.setSearch}
            refresh={{ refreshing: chats.refreshing, onRefresh: chats.refresh }}
            renderItem={(item) => (
              <Attendee
                {...item}
                testID={`attendee-${item.id}`}
                onClick={() => chats.openAttendee(item)}
              />
            )}
          />
        )}
      </>
    );
  };

  // A press on the tab already shown is passed on as well, since the hook also clears the search
  // on it.
  return (
    <View style={styles.screen}>
      <AnimatedLoginHeader
        scrollY={chats.scrollY}
        title="Chats"
        description="Communicate with attendees"
      />
      <HorizontalTab>
        {TABS.map(({ name, text }) => (
          <HorizontalTabItem
            key={name}
            testID={`chats-tab-${name}`}
            name={name}
            text={text}
            active={chats.tab === name}
            onClick={() => chats.handleTab(name)}
          />
        ))}
      </HorizontalTab>
      <View style={styles.body}>{body()}</View>
      <Tab active="chats" />
    </View>
  );
}

/**
 * The body takes the height left between the tabs and the bottom bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  body: { flex: 1 },
  networking: { paddingTop: themes.space },
  separator: { height: 1, marginTop: themes.space, backgroundColor: themes.color.seperator },
});
