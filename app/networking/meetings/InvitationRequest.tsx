import { isValid, parseISO } from 'date-fns';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { writeTimeAgo } from '../../core/utils';
import Avatar from '../../ui/Avatar';
import { byPlatform } from '../../ui/byPlatform';
import { font } from '../../ui/fonts';
import PressableScale from '../../ui/PressableScale';
import { themes } from '../../ui/themes';
import InvitationActions from './InvitationActions';
import InvitationTime from './InvitationTime';
import type { DateSlotMap, InvitationItem, MeetingResponse } from './meetingTypes';
import { useInvitationRequest } from './useInvitationRequest';

export type InvitationRequestProps = InvitationItem & {
  multipleDateTimes: DateSlotMap;
  onClickUser: (userId: number) => void;
  onSuccessResponse: (response: MeetingResponse) => void;
  // The back end says the invitation has moved on meanwhile: the list loads again.
  onStale: () => void;
  testID?: string;
};

const { color, space } = themes;
const AVATAR = byPlatform(45, 39, Platform.OS);
/**
 * As wide as the box that InvitationTime draws. The strips of `gap` use the same column, which
 * keeps their line centred under the box.
 */
const TIME_COLUMN = 68;

// "5 minutes", or nothing for a sending time that cannot be read.
function sentAgo(createdAt: string): string {
  // `parseISO` returns an invalid date for unreadable text instead of throwing, so the check has
  // to come before the time is used. `getTime` counts milliseconds, and the division turns them
  // into whole seconds.
  const date = parseISO(createdAt);
  return isValid(date) ? writeTimeAgo(Math.floor(date.getTime() / 1000)) : '';
}

// One invitation on a day's timeline: its time box, the other party, where, the message, when it
// was sent, and what the account can do with it.
export default function InvitationRequest({
  multipleDateTimes,
  onClickUser,
  onSuccessResponse,
  onStale,
  testID,
  ...item
}: InvitationRequestProps) {
  const id = testID ?? `invitation-${item.id}`;
  const { loading, handleAction, addToCalendar } = useInvitationRequest(
    item,
    multipleDateTimes,
    onSuccessResponse,
    onStale
  );
  const { userId, image, name, location, time, text, created_at, status, role } = item;
  const { firstItem = false, lastItem = false } = item;
  // A party without a name (a deleted account) has no profile to open.
  const reachable = userId > 0 && name !== '';
  const openUser = () => onClickUser(userId);
  const avatar = <Avatar image={image} iconSize={20} style={styles.avatar} />;
  const nameText = (
    <Text style={styles.name} numberOfLines={2}>
      {name}
    </Text>
  );
  const ago = sentAgo(created_at);

  return (
    <View testID={id}>
      {firstItem ? gap(`${id}-space-above`) : null}
      <View style={styles.row}>
        <View style={styles.timeColumn}>
          <InvitationTime time={time} />
          {lastItem ? null : <View style={[styles.connector, styles.fill]} />}
        </View>
        <View style={styles.content}>
          <View style={styles.person}>
            {reachable ? (
              <>
                <PressableScale scale="s3" onPress={openUser} accessibilityLabel={`${name} avatar`}>
                  {avatar}
                </PressableScale>
                <PressableScale
                  scale="s4"
                  onPress={openUser}
                  accessibilityLabel={name}
                  style={styles.nameCell}
                >
                  {nameText}
                </PressableScale>
              </>
            ) : (
              <>
                {avatar}
                <View style={styles.nameCell}>{nameText}</View>
              </>
            )}
          </View>
          <Text style={styles.line}>
            {'Location: '}
            <Text style={styles.strong}>{location}</Text>
          </Text>
          <Text style={styles.message}>{text}</Text>
          {ago ? <Text style={styles.sent}>{`Sent: ${ago} ago`}</Text> : null}
          <InvitationActions
            testID={id}
            status={status}
            role={role}
            loading={loading}
            onAction={handleAction}
            onAddToCalendar={addToCalendar}
          />
        </View>
      </View>
      {lastItem ? gap(`${id}-space-below`) : gap(`${id}-separator`, true)}
    </View>
  );
}

// A strip across the card: the space above a day's first card and below its last, or between
// two cards of a day the separator line right of the time column, crossed by the day's timeline.
function gap(testID: string, separator = false) {
  return (
    <View testID={testID} style={[styles.row, separator ? styles.separator : styles.gap]}>
      <View style={styles.timeColumn}>
        {separator ? <View style={[styles.connector, styles.fill]} /> : null}
      </View>
      {separator ? <View style={styles.separatorLine} /> : null}
    </View>
  );
}

/**
 * `row` serves both the card and the strips; its padding and gap must stay common to them or the
 * line pieces shift sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: space, gap: 16 },
  timeColumn: { width: TIME_COLUMN, alignItems: 'center' },
  gap: { height: space },
  connector: { width: 1, backgroundColor: color.whiteBackgroundBorder },
  fill: { flex: 1 },
  content: { flex: 1, gap: 8 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: AVATAR, height: AVATAR },
  nameCell: { flex: 1 },
  name: { fontFamily: font.semiBold, fontSize: 16, color: color.textPrimary },
  line: { fontFamily: font.regular, fontSize: 14, color: color.textSecondary },
  strong: { fontFamily: font.semiBold, color: color.textPrimary },
  message: { fontFamily: font.regular, fontSize: 14, lineHeight: 20, color: color.textPrimary },
  sent: { fontFamily: font.regular, fontSize: 12, color: color.textSecondary },
  separator: { height: 1 },
  separatorLine: { flex: 1, backgroundColor: color.seperator },
});
