// The event picker's state: the events list, the ticket check of the chosen event (one at a time),
// the ticket page's sheet and the footer with its sign-out.
import { useEffect, useRef, useState } from 'react';

import { useGlobalState } from '../core/globalState';
import { useAppNavigation } from '../core/navigation';
import { unixSeconds } from '../core/presence';
import { storeSelectedEvent } from '../core/selectedEvent';
import { signOut } from '../core/signOut';
import { storage } from '../core/storage';
import { CANCEL_TEXT, PROBLEM_MESSAGE } from '../core/texts';
import type { EventInfo } from '../core/types';
import { useAppStateHandler } from '../core/useAppStateHandler';
import { useDatabase } from '../core/useDatabase';
import { showAlert } from '../platform/alert';
import type { SheetHandle } from '../ui/useSlideUpSheet';
import { loadEvents } from './loadEvents';
import { ticketControl, type TicketCheck } from './ticketControl';

const NO_TICKET_TITLE = 'You do not have a ticket for the event.';
const NO_TICKET_MESSAGE =
  'By buying a ticket, you can make new connections and share your experiences. ' +
  'You can visit the "Get Your Ticket" page to buy ticket now.';
// A refusal older than this is checked again before the ticket page opens: the ticket may have
// been bought meanwhile, and the page's token may have run out.
export const REFUSAL_FRESH_SECONDS = 48;

function showProblem(check: Extract<TicketCheck, { kind: 'problem' }>): void {
  showAlert(PROBLEM_MESSAGE, check.message);
}

export function useEvents() {
  const navigation = useAppNavigation();
  const [{ account }] = useGlobalState();
  const database = useDatabase();
  useAppStateHandler(database);

  const [events, setEvents] = useState<EventInfo[]>([]);
  const [loading, setLoading] = useState(true);
  // The event whose card shows the busy veil; 0 for none, also during a check without overlay.
  const [checkingEventId, setCheckingEventId] = useState(0);
  const [ticketToken, setTicketToken] = useState('');
  const [sheetTitle, setSheetTitle] = useState('');
  const [sheetEvent, setSheetEvent] = useState<EventInfo>();
  const [footerShown, setFooterShown] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // One ticket check at a time: a tap while one runs is ignored.
  const checking = useRef(false);

  useEffect(() => {
    void loadEvents().then((loaded) => {
      // Loading ends for a failed answer too, which leaves the list empty.
      setLoading(false);
      if (loaded) setEvents(loaded);
    });
  }, []);

  const openEvent = (event: EventInfo, ticketId: string, firebaseHashId: string) => {
    // Stored before navigating, so that the selection is in place when the Event screen opens.
    storeSelectedEvent(event, ticketId, firebaseHashId);
    navigation.navigate('Event');
  };

  // Handles a pass and a problem itself, by opening the event or showing the alert. A refusal is
  // left to the caller, since each of the three callers answers it differently.
  const check = async (event: EventInfo, overlay: boolean): Promise<TicketCheck | undefined> => {
    // A ref, because it changes at once: two taps before the next render would both read the old
    // value of a state. Undefined tells the caller that no check ran, and the callers then do
    // nothing.
    if (checking.current) return undefined;
    checking.current = true;
    if (overlay) setCheckingEventId(event.id);
    const result = await ticketControl(event.id);
    // Released before the result is handled, so the refusal's alert can start another check.
    checking.current = false;
    if (overlay) setCheckingEventId(0);
    if (result.kind === 'pass') openEvent(event, result.ticketId, result.firebaseHashId);
    else if (result.kind === 'problem') showProblem(result);
    return result;
  };

  const openTicketSheet = (event: EventInfo, token: string) => {
    setTicketToken(token);
    setSheetTitle(event.name);
    setSheetEvent(event);
    sheet.current?.show();
  };

  // If the ticket was bought meanwhile, check opens the event and no sheet appears; otherwise the
  // sheet gets the new token, not the old one.
  const reTicketControl = async (event: EventInfo) => {
    const result = await check(event, true);
    if (result?.kind === 'refused') openTicketSheet(event, result.token);
  };

  const handleEvent = async (event: EventInfo) => {
    // With the flag false or never set, no request is made and the event opens with these two
    // fixed texts.
    if (!storage.getBoolean('TICKET_CONTROL')) {
      openEvent(event, 'ticketId', 'firebaseHashId');
      return;
    }
    const result = await check(event, true);
    if (result?.kind !== 'refused') return;
    // Taken once the refusal is in, so the time spent waiting for the answer does not count
    // towards its age.
    const alertTime = unixSeconds();
    showAlert(NO_TICKET_TITLE, NO_TICKET_MESSAGE, [
      { text: CANCEL_TEXT, style: 'cancel', onPress: () => setFooterShown(true) },
      {
        text: 'Get Your Ticket',
        onPress: () => {
          // After exactly 48 seconds the token is still used; from 49 on the ticket is checked
          // again.
          if (unixSeconds() - alertTime > REFUSAL_FRESH_SECONDS) reTicketControl(event);
          else openTicketSheet(event, result.token);
        },
      },
    ]);
  };

  // The ticket may have been bought in the sheet, so closing it checks once more, without the
  // veil. A pass goes straight to the event; another refusal brings up the footer. Before any
  // sheet was opened there is no event to check.
  const handleWebModalViewClose = async () => {
    sheet.current?.hide();
    if (!sheetEvent) return;
    const result = await check(sheetEvent, false);
    if (result?.kind === 'refused') setFooterShown(true);
  };

  const logout = () => {
    setSigningOut(true);
    signOut(database, account.id ?? 0);
  };

  return {
    events,
    loading,
    checkingEventId,
    ticketToken,
    sheetTitle,
    sheetEvent,
    footerShown,
    signingOut,
    sheet,
    handleEvent,
    handleWebModalViewClose,
    logout,
  };
}
