// What one invitation card does: answer it (asking first when an acceptance overlaps other
// invitations), report a refusal, and open an accepted meeting in the web calendar.
import { useCallback, useState } from 'react';

import { webCalendarUrl } from '../../core/buildConstants';
import { readSelectedEvent } from '../../core/selectedEvent';
import { CANCEL_TEXT, CLOSE_TEXT, PROBLEM_MESSAGE } from '../../core/texts';
import { useMounted } from '../../core/useMounted';
import { showAlert } from '../../platform/alert';
import { openWebLink } from '../../platform/links';
import { calendarLink } from './calendarLink';
import { overlappingCount } from './meetingRecords';
import { respondToMeeting } from './meetingRequests';
import type { DateSlotMap, InvitationItem, MeetingResponse } from './meetingTypes';

export const CANCELLED_BY_SENDER =
  'You cannot take action on the meeting invitation as it has been canceled by the sender.';
/**
 * Shown for the outcome "refused", which respondToMeeting gives for a 400 whose message does not
 * contain "cancelled".
 */
export const SLOT_TAKEN =
  'You cannot accept this meeting because another meeting has already been accepted for the same date and time range.';

/**
 * One flag per response, so that a card can tell which of its answers is under way.
 */
export type AnswerLoading = Record<MeetingResponse, boolean>;
const IDLE: AnswerLoading = { accepted: false, rejected: false, cancelled: false };

export function useInvitationRequest(
  item: InvitationItem,
  multipleDateTimes: DateSlotMap,
  onSuccessResponse: (response: MeetingResponse) => void,
  onStale: () => void
) {
  const [loading, setLoading] = useState<AnswerLoading>(IDLE);
  // An answer that arrives after the card has gone changes nothing.
  const isMounted = useMounted();

  const sendAction = useCallback(
    async (response: MeetingResponse) => {
      const event = readSelectedEvent();
      if (!event) return;
      setLoading((shown) => ({ ...shown, [response]: true }));
      const { outcome, message } = await respondToMeeting(item.id, event.id, response);
      if (!isMounted()) return;
      setLoading((shown) => ({ ...shown, [response]: false }));
      if (outcome === 'taken') onSuccessResponse(response);
      else if (outcome === 'stale') {
        // Answered or settled elsewhere: the list loads again to show what it became.
        showAlert(PROBLEM_MESSAGE, message, [{ text: CLOSE_TEXT }]);
        onStale();
      } else if (outcome === 'cancelledBySender') {
        showAlert(PROBLEM_MESSAGE, CANCELLED_BY_SENDER, [
          { text: CLOSE_TEXT, onPress: () => onSuccessResponse('cancelled') },
        ]);
      } else if (outcome === 'refused') {
        showAlert(PROBLEM_MESSAGE, SLOT_TAKEN, [{ text: CLOSE_TEXT }]);
      } else {
        // A failed or unanswered call: the card stays as it was, and the user learns why nothing
        // moved.
        showAlert(PROBLEM_MESSAGE, undefined, [{ text: CLOSE_TEXT }]);
      }
    },
    [item.id, onSuccessResponse, onStale, isMounted]
  );

  const handleAction = useCallback(
    (response: MeetingResponse) => {
      const others =
        response === 'accepted' ? overlappingCount(multipleDateTimes, item) : undefined;
      if (others === undefined) {
        sendAction(response);
        return;
      }
      showAlert(
        'Are you sure?',
        `Accepting this invite will automatically rejected or cancelled ${others} overlapping meeting requests.`,
        [
          { text: CANCEL_TEXT, style: 'cancel' },
          { text: 'Accept', onPress: () => sendAction('accepted') },
        ]
      );
    },
    [item, multipleDateTimes, sendAction]
  );

  const addToCalendar = useCallback(() => {
    const link = calendarLink(item, webCalendarUrl);
    if (link) openWebLink(link);
  }, [item]);

  return { loading, handleAction, addToCalendar };
}
