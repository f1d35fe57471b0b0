// The speaker sheet of the hub: who is shown, their detail and, a moment after the sheet opens,
// their talks. Opening another speaker clears what the sheet showed, and an answer for a speaker
// who is no longer the one shown changes nothing.
import { useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import type { Timers } from '../../core/useTimers';
import { initialSpeakerDetail, type SpeakerDetail } from '../../core/utils';
import type { SheetHandle } from '../../ui/useSlideUpSheet';
import { requestSpeaker } from './requests';
import { toSpeakerDetail } from './speakers';

// The talks follow once the sheet has started to open.
export const SPEAKER_PROGRAM_DELAY_MS = 240;

export function useSpeakerSheet(timers: Timers, isMounted: () => boolean) {
  const sheet = useRef<SheetHandle>(null);
  const body = useRef<ScrollView>(null);
  const [loading, setLoading] = useState(false);
  const [detail, setDetail] = useState<SpeakerDetail>(initialSpeakerDetail);
  // The speaker whose talks the sheet lists; undefined while they are not asked for.
  const [programOf, setProgramOf] = useState<number>();
  // Counts the openings, so that an answer can tell whether its speaker is still the one shown.
  const opened = useRef(0);

  const open = async (speakerId: number, image: string) => {
    Keyboard.dismiss();
    setProgramOf(undefined);
    timers.later('speakerProgram', () => setProgramOf(speakerId), SPEAKER_PROGRAM_DELAY_MS);
    body.current?.scrollTo({ y: 0, animated: true });
    sheet.current?.show();
    setDetail(initialSpeakerDetail);
    setLoading(true);
    const opening = ++opened.current;
    const reply = await requestSpeaker(speakerId);
    if (!isMounted() || opening !== opened.current) return;
    setLoading(false);
    if (reply?.status === 200) setDetail(toSpeakerDetail(reply.body, image));
  };

  const close = () => sheet.current?.hide();

  return { sheet, body, loading, detail, programOf, open, close };
}
