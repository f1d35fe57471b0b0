/*
 * Draws the invitations screen from the state and handlers that useMeetingInvitations returns; the
 * component keeps none of its own. The hook's scrollY goes to the header and its onScroll to the
 * list. A press on a tab goes back to the hook, whose next tab, entries and loading flag decide
 * what is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { useBackKey } from '../core/useBackKey';
import invitationsEmpty from '../assets/lottie/invitationsEmpty.json';
import AnimatedLoginHeader from '../ui/AnimatedLoginHeader';
import HorizontalTab from '../ui/HorizontalTab';
import HorizontalTabItem from '../ui/HorizontalTabItem';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import InvitationList from './meetings/InvitationList';
import ListEmptyAnimation from './meetings/ListEmptyAnimation';
import type { MeetingStatus } from './meetings/meetingTypes';
import NotificationsScrollViewEmpty from './meetings/NotificationsScrollViewEmpty';
import { useMeetingInvitations } from './useMeetingInvitations';

/**
 * The order here is the order on screen. The status serves as key, test id, name and the value
 * handed to handleTab.
 */
const TABS: { text: string; status: MeetingStatus }[] = [
  { text: 'Accepted', status: 'accepted' },
  { text: 'Pending', status: 'pending' },
  { text: 'Rejected', status: 'rejected' },
  { text: 'Cancelled', status: 'cancelled' },
];

// Every invitation of the account in the event, sent and received, by status.
export function MeetingInvitations() {
  useBackKey();
  const screen = useMeetingInvitations();
  // What the list shows in place of cards. While loading it is the skeleton, so that an unanswered
  // request does not already claim there are no invitations.
  const empty = screen.loading ? (
    <NotificationsScrollViewEmpty />
  ) : (
    <ListEmptyAnimation
      testID="invitations-empty"
      text="No invitation requests was found."
      source={invitationsEmpty}
    />
  );

  // Only Pending carries a count, taken from pendingCount and not from the entries: 3 gives '3',
  // while 0 gives an empty highlight.
  return (
    <View style={styles.screen}>
      <AnimatedLoginHeader
        scrollY={screen.scrollY}
        title="Meeting Invitations"
        description="All your meeting invitations"
      />
      <HorizontalTab>
        {TABS.map(({ text, status }) => (
          <HorizontalTabItem
            key={status}
            testID={`tab-${status}`}
            text={text}
            name={status}
            active={screen.tab === status}
            highlight={
              status === 'pending' && screen.pendingCount > 0 ? String(screen.pendingCount) : ''
            }
            onClick={() => screen.handleTab(status)}
          />
        ))}
      </HorizontalTab>
      <InvitationList
        testID="invitations-list"
        listRef={screen.listRef}
        onScroll={screen.onScroll}
        entries={screen.entries}
        empty={empty}
        multipleDateTimes={screen.multipleDateTimes}
        refreshing={screen.refreshing}
        onRefresh={screen.refresh}
        onClickUser={screen.onClickUser}
        onSuccessResponse={screen.onSuccessResponse}
        onStale={screen.onStale}
      />
      <Tab active="meetings" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
});
