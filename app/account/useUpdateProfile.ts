// The profile editor's state: the form seeded once from the account, the job lists, the
// current section, one saving flag for every save, one message per section, and the account's
// attendee entry (its networking visibility).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useGlobalState } from '../core/globalState';
import { useAppNavigation } from '../core/navigation';
import { Request } from '../core/Request';
import { readSelectedEvent } from '../core/selectedEvent';
import { PROBLEM_MESSAGE } from '../core/texts';
import type { Account } from '../core/types';
import { useDatabase } from '../core/useDatabase';
import { useDatabaseValue } from '../core/useDatabaseValue';
import { handleObject } from '../core/utils';
import { useMounted } from '../core/useMounted';
import type { SheetHandle } from '../ui/useSlideUpSheet';
import {
  emptyJobLists,
  generalInformationBody,
  generalInformationError,
  readJobLists,
  seedForm,
  socialLinksBody,
  socialLinksError,
  type JobLists,
  type ProfileForm,
} from './profileForm';

export type Section = 'generalInformation' | 'socialLinks' | 'other' | 'settings';
export type JobField = 'industry' | 'function' | 'level';

const post = (path: string, body: Record<string, unknown>) =>
  new Request().setPath(path).setBody(body).send();

/**
 * Each save runs the same course: check the form, send it, then, on a 200, write the change into
 * the account and set the section's banner. The settings save differs: it has no check and leaves
 * the account alone. The callbacks close over the form of their render, so a save sends and stores
 * the fields as they stood at the press.
 */
export function useUpdateProfile() {
  const [{ account }, dispatch] = useGlobalState();
  const navigation = useAppNavigation();
  const database = useDatabase();
  // The initializer runs on the first render only, so a later change of the account, such as the
  // one a save dispatches, does not overwrite what the user has typed.
  const [form, setForm] = useState<ProfileForm>(() => seedForm(account));
  const [networking, setNetworking] = useState(false);
  const [jobLists, setJobLists] = useState<JobLists>(emptyJobLists);
  const [section, setSection] = useState<Section>('generalInformation');
  const [saving, setSaving] = useState(false);
  const [generalMessage, setGeneralMessage] = useState('');
  const [socialMessage, setSocialMessage] = useState('');
  const [settingsMessage, setSettingsMessage] = useState('');
  const industrySheet = useRef<SheetHandle>(null);
  const functionSheet = useRef<SheetHandle>(null);
  const levelSheet = useRef<SheetHandle>(null);
  // Refs keep their identity, so this object can too; openSheet and choose depend on it and stay
  // stable with it.
  const sheets = useMemo(
    () => ({ industry: industrySheet, function: functionSheet, level: levelSheet }),
    []
  );

  // A saved edit reaches the account also when the editor was left meanwhile; only the flag and
  // the banners need the screen.
  const isMounted = useMounted();
  // Merges into the account as it is when the action is handled, not the one this render saw, so a
  // change that landed during the request is kept.
  const saveIntoAccount = useCallback(
    (change: Partial<Account>) =>
      dispatch({ type: 'changeAccount', value: (current) => ({ ...current, ...change }) }),
    [dispatch]
  );

  useEffect(() => {
    void requestJobLists().then((loaded) => {
      if (loaded && isMounted()) setJobLists(loaded);
    });
  }, [isMounted]);

  // The networking switch follows whether the account's attendee entry exists.
  const [attendeePath] = useState(() => {
    const event = readSelectedEvent();
    // Built once, on the first render: event 7 and account 42 give "7/attendees/42". Without an
    // event or an account id there is no path to follow.
    return event && account.id ? `${event.id}/attendees/${account.id}` : undefined;
  });
  const attendeeEntry = useDatabaseValue(database, attendeePath);
  const [seenEntry, setSeenEntry] = useState<unknown>(undefined);
  // Adjusts state while rendering, and only when the entry differs from the last one seen; without
  // that test every render would cause another. Between two changes of the entry the user's own
  // setting of the switch stands. Undefined leaves the switch alone, null turns it off and any
  // other value turns it on.
  if (attendeeEntry !== seenEntry) {
    setSeenEntry(attendeeEntry);
    if (attendeeEntry !== undefined) setNetworking(attendeeEntry !== null);
  }

  // Takes the key first and returns the handler for that field, as in setField('title')(text). The
  // updater form lets several changes in one batch build on each other.
  const setField = useCallback(
    <K extends keyof ProfileForm>(key: K) =>
      (value: ProfileForm[K]) =>
        setForm((current) => handleObject(current, key, value)),
    []
  );

  const handleTab = useCallback((key: Section) => {
    setSection(key);
    setGeneralMessage('');
    setSocialMessage('');
  }, []);

  // Sends one save with the shared flag set; answers whether it came back 200.
  const save = useCallback(
    async (path: string, body: Record<string, unknown>) => {
      setSaving(true);
      const reply = await post(path, body);
      // The flag needs the screen, but the result is returned either way, because the callers
      // still write a successful save into the account after the editor was left.
      if (isMounted()) setSaving(false);
      return reply?.status === 200;
    },
    [isMounted]
  );
  // Sets a section's banner while the editor is still there to show it.
  const tell = useCallback(
    (setMessage: (text: string) => void, text: string) => {
      if (isMounted()) setMessage(text);
    },
    [isMounted]
  );

  const updateGeneralInformation = useCallback(async () => {
    Keyboard.dismiss();
    const checked = generalInformationError(form);
    if (checked) {
      setGeneralMessage(checked);
      return;
    }
    setGeneralMessage('');
    // Lists that failed to load are asked for again: without them no chosen title has its id.
    let lists: JobLists | undefined = jobLists;
    if (!hasJobLists(jobLists)) {
      setSaving(true);
      lists = await requestJobLists();
      // Leaving while the lists load drops the save: nothing has been posted yet. Once the post
      // below is under way, leaving no longer stops the account update.
      if (!isMounted()) return;
      setSaving(false);
      // The state set here shows up only in the next render, so the body below is built from the
      // local `lists`.
      if (lists) setJobLists(lists);
    }
    if (!lists) {
      setGeneralMessage(PROBLEM_MESSAGE);
      return;
    }
    const built = generalInformationBody(form, lists, eventId());
    if ('error' in built) {
      setGeneralMessage(built.error);
      return;
    }
    const ok = await save('event-app/profile/update-profile-general-information', built.body);
    if (!ok) {
      tell(setGeneralMessage, PROBLEM_MESSAGE);
      return;
    }
    const { companyName, title, industry, level, about } = form;
    // `function` is a reserved word and cannot be a variable name, so it is read from the form
    // directly instead of being destructured above.
    saveIntoAccount({ companyName, title, industry, function: form.function, level, about });
    tell(setGeneralMessage, 'General information successfully updated.');
  }, [form, jobLists, isMounted, save, saveIntoAccount, tell]);

  const updateSocialLinks = useCallback(async () => {
    Keyboard.dismiss();
    const error = socialLinksError(form);
    if (error) {
      setSocialMessage(error);
      return;
    }
    setSocialMessage('');
    // One object serves both as the request body and as the account's new value, so the two cannot
    // differ.
    const social_links = socialLinksBody(form);
    const ok = await save('event-app/profile/update-profile-social-links', social_links);
    if (!ok) {
      tell(setSocialMessage, PROBLEM_MESSAGE);
      return;
    }
    saveIntoAccount({ social_links });
    tell(setSocialMessage, 'Social links successfully updated.');
  }, [form, save, saveIntoAccount, tell]);

  const updateSettings = useCallback(async () => {
    setSettingsMessage('');
    setSaving(true);
    const reply = await new Request()
      .setPath(`event-app/profile/networking/${eventId() ?? ''}`)
      .setContentTypeUrl()
      .setBody({ enable_networking: networking })
      .send();
    // No account change follows here, so after the editor was left there is nothing more to do.
    if (!isMounted()) return;
    setSaving(false);
    setSettingsMessage(reply?.status === 200 ? 'Settings successfully updated.' : PROBLEM_MESSAGE);
  }, [networking, isMounted]);

  const openSheet = useCallback((field: JobField) => sheets[field].current?.show(), [sheets]);
  const choose = useCallback(
    (field: JobField, title: string) => {
      // Only the title goes into the form; its id is looked up in the job lists when the general
      // information is saved.
      setForm((current) => handleObject(current, field, title));
      sheets[field].current?.hide();
    },
    [sheets]
  );

  return {
    name: account.name ?? '',
    form,
    setField,
    jobLists,
    section,
    handleTab,
    saving,
    messages: { generalMessage, socialMessage, settingsMessage },
    networking,
    setNetworking,
    updateGeneralInformation,
    updateSocialLinks,
    updateSettings,
    sheets,
    openSheet,
    choose,
    goProfile: () => navigation.goBack(),
  };
}

// The job lists, or undefined when they did not come.
async function requestJobLists(): Promise<JobLists | undefined> {
  const reply = await new Request().setMethod('GET').setPath('event-app/profile/jobSpecs').send();
  return reply?.status === 200 ? readJobLists(reply.body) : undefined;
}

/**
 * One filled list is enough: with 3 industries and no functions or levels, a save does not ask for
 * the lists again.
 */
const hasJobLists = (lists: JobLists) =>
  lists.industries.length > 0 || lists.functions.length > 0 || lists.levels.length > 0;

/**
 * Read anew at each call, so a save uses the event selected at that moment, while the attendee
 * path above keeps the one from the first render.
 */
function eventId(): number | undefined {
  return readSelectedEvent()?.id;
}
