/*
 * Draws a screen with two tabs and one list below them. The hook called at the top holds the
 * state; this component only passes values down and sends events back. Tapping a tab calls
 * `handleTab`, and the new `tab` value decides which list is mounted, so one `listRef` and one
 * `onScroll` can serve both. The header receives `scrollY` from the same hook. While `loading` is
 * true, either list gets the skeleton as its empty content, and afterwards an animation with a
 * text.
 */
import { StyleSheet, View } from 'react-native';

import invitationsEmpty from '../assets/lottie/invitationsEmpty.json';
import notificationsEmpty from '../assets/lottie/notificationsEmpty.json';
import { useBackKey } from '../core/useBackKey';
import AnimatedLoginHeader from '../ui/AnimatedLoginHeader';
import HorizontalTab from '../ui/HorizontalTab';
import HorizontalTabItem from '../ui/HorizontalTabItem';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import InvitationList from './meetings/InvitationList';
import ListEmptyAnimation from './meetings/ListEmptyAnimation';
import NotificationsScrollViewEmpty from './meetings/NotificationsScrollViewEmpty';
import type { NotificationItem } from './Notification';
import NotificationList from './NotificationList';
import { useNotifications } from './useNotifications';

// Nothing sends the app notification rows yet.
const NO_NOTIFICATIONS: NotificationItem[] = [];

// The notifications and the pending meeting invitations that the account received.
export function Notifications() {
  useBackKey();
  const screen = useNotifications();
  // One element serves both branches below, since only one of the two lists is mounted at a time.
  const skeleton = <NotificationsScrollViewEmpty />;

  // The notification list receives an empty array whether or not loading is done, so `loading`
  // changes only its `empty` content. The invitation list gets `entries` as the hook gives them,
  // along with the handlers for refreshing and answering. The count on the second tab is passed as
  // text: 3 pending invitations give "3", while zero gives no number.
  return (
    <View style={styles.screen}>
      <AnimatedLoginHeader
        scrollY={screen.scrollY}
        title="Notifications"
        description="Get notified immediately"
      />
      <HorizontalTab>
        <HorizontalTabItem
          testID="tab-notifications"
          text="Notifications"
          name="notifications"
          active={screen.tab === 'notifications'}
          onClick={() => screen.handleTab('notifications')}
        />
        <HorizontalTabItem
          testID="tab-meetingInvitations"
          text="Meeting Invitations"
          name="meetingInvitations"
          active={screen.tab === 'meetingInvitations'}
          highlight={screen.pendingCount > 0 ? String(screen.pendingCount) : ''}
          onClick={() => screen.handleTab('meetingInvitations')}
        />
      </HorizontalTab>
      {screen.tab === 'notifications' ? (
        <NotificationList
          testID="notifications-list"
          listRef={screen.listRef}
          onScroll={screen.onScroll}
          notifications={screen.loading ? [] : NO_NOTIFICATIONS}
          empty={
            screen.loading ? (
              skeleton
            ) : (
              <ListEmptyAnimation
                testID="notifications-empty"
                text="No notification was found."
                source={notificationsEmpty}
              />
            )
          }
        />
      ) : (
        <InvitationList
          testID="invitations-list"
          listRef={screen.listRef}
          onScroll={screen.onScroll}
          entries={screen.entries}
          empty={
            screen.loading ? (
              skeleton
            ) : (
              <ListEmptyAnimation
                testID="invitations-empty"
                text="No invitation requests was found."
                source={invitationsEmpty}
              />
            )
          }
          multipleDateTimes={screen.multipleDateTimes}
          refreshing={screen.refreshing}
          onRefresh={screen.refresh}
          onClickUser={screen.onClickUser}
          onSuccessResponse={screen.onSuccessResponse}
          onStale={screen.onStale}
        />
      )}
      <Tab active="" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
});
