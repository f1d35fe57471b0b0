/*
 * Picks the buttons or notice for one meeting invitation from its status and the account's role.
 * The branches are tried in order and the first match returns, so at most one set is shown.
 * Nothing is changed here: presses go up as a response or a calendar request, and progress comes
 * back through loading.
 */
import { StyleSheet, View } from 'react-native';

import Alert from '../../ui/Alert';
import HorizontalButton from '../../ui/HorizontalButton';
import { themes } from '../../ui/themes';
import type { MeetingResponse } from './meetingTypes';
import type { AnswerLoading } from './useInvitationRequest';

type Props = {
  status: string;
  role: string;
  /**
   * One flag per response; each button shows its own as a spinner and is disabled by it, so the
   * same answer can't be pressed again while under way.
   */
  loading: AnswerLoading;
  onAction: (response: MeetingResponse) => void;
  onAddToCalendar: () => void;
  testID?: string;
};

// What a card offers by its status and the account's role.
export default function InvitationActions({
  status,
  role,
  loading,
  onAction,
  onAddToCalendar,
  testID,
}: Props) {
  if (status === 'pending' && role === 'guest') {
    return (
      <View style={styles.pair}>
        <HorizontalButton
          testID={`${testID}-reject`}
          text="Reject"
          iconName="X"
          secondary
          widthFull
          loading={loading.rejected}
          disabled={loading.rejected}
          onClick={() => onAction('rejected')}
        />
        <HorizontalButton
          testID={`${testID}-accept`}
          text="Accept"
          iconName="Check"
          widthFull
          loading={loading.accepted}
          disabled={loading.accepted}
          onClick={() => onAction('accepted')}
        />
      </View>
    );
  }
  // Reached by every role but guest, because a pending guest has already returned above. This side
  // can only withdraw the invitation.
  if (status === 'pending') {
    return (
      <View style={styles.stack}>
        <Alert type="info" text="Meeting invitation pending." />
        <HorizontalButton
          testID={`${testID}-cancel`}
          text="Cancel Invitation"
          iconName="X"
          secondary
          scaleButton
          loading={loading.cancelled}
          disabled={loading.cancelled}
          onClick={() => onAction('cancelled')}
        />
      </View>
    );
  }
  if (status === 'accepted') {
    return (
      <HorizontalButton
        testID={`${testID}-calendar`}
        text="Add to Calendar"
        iconName="CalendarPlus"
        secondary
        scaleButton
        onClick={onAddToCalendar}
      />
    );
  }
  if (status === 'rejected') return <Alert type="error" text="Meeting invitation rejected." />;
  if (status === 'cancelled') return <Alert type="error" text="Meeting invitation cancelled." />;
  // Status is a plain string, so a value outside the four handled above is possible and draws
  // nothing.
  return null;
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: themes.space / 2 },
  stack: { gap: themes.space / 2 },
});
