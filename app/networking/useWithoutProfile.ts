// The state of a ticket holder's profile: whether the account already asked to be told when they
// join, and the request to be told. Answers for a ticket the screen has left are dropped.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { textOf } from '../core/readFields';
import type { RootStackParamList } from '../core/routes';
import { readNotifyStatus, requestNotify } from './notifyMe';

type Params = RootStackParamList['WithoutProfile'];

export function useWithoutProfile() {
  const params = (useRoute().params ?? {}) as Partial<Params>;
  const ticketId = textOf(params.ticketId);
  const [status, setStatus] = useState({ ticketId, checking: ticketId !== '', registered: false });
  const [sending, setSending] = useState(false);
  const current = useRef(ticketId);

  // The screen may come back with another ticket: its status starts again.
  if (status.ticketId !== ticketId) {
    setStatus({ ticketId, checking: ticketId !== '', registered: false });
    setSending(false);
  }

  useEffect(() => {
    current.current = ticketId;
    if (ticketId === '') return;
    void readNotifyStatus(ticketId).then((registered) => {
      if (current.current !== ticketId) return;
      setStatus({ ticketId, checking: false, registered: registered === true });
    });
    return () => {
      current.current = '';
    };
  }, [ticketId]);

  const notifyMe = useCallback(async () => {
    setSending(true);
    const registered = await requestNotify(ticketId);
    if (current.current !== ticketId) return;
    setSending(false);
    if (registered) setStatus({ ticketId, checking: false, registered: true });
  }, [ticketId]);

  return {
    image: textOf(params.image),
    name: textOf(params.name),
    description: textOf(params.description).trim(),
    companyName: textOf(params.companyName).trim(),
    // Without a ticket id there is nothing to ask for.
    canNotify: ticketId !== '',
    checking: status.checking,
    registered: status.registered,
    sending,
    notifyMe,
  };
}
