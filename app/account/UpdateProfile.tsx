/*
 * Lays out the profile editor: a header that follows the scroll position, a row of tabs, the
 * section for the chosen tab, and the picker sheets. Form values, messages and save actions come
 * from `useUpdateProfile` and are handed down to the sections, which report changes back through
 * callbacks. Since that state belongs to the screen, a section can be unmounted on a tab change
 * without losing what was typed. One `saving` flag serves all the sections, so a save started in
 * one blocks the buttons of the others.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useBackKey } from '../core/useBackKey';
import AnimatedLoginHeader from '../ui/AnimatedLoginHeader';
import HorizontalTab from '../ui/HorizontalTab';
import HorizontalTabItem from '../ui/HorizontalTabItem';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import { useKeyboardSpacer } from '../ui/useKeyboardSpacer';
import AccountDeletionSection from './AccountDeletionSection';
import GeneralInformationSection from './GeneralInformationSection';
import JobListSheet from './JobListSheet';
import SettingsSection from './SettingsSection';
import SocialLinksSection from './SocialLinksSection';
import { useAccountDeletion } from './useAccountDeletion';
import { useUpdateProfile, type Section, type JobField } from './useUpdateProfile';

/**
 * The tabs in display order. Each `key` is also the value compared with the current section, so it
 * must be a member of `Section`.
 */
const tabs: { text: string; key: Section }[] = [
  { text: 'General Information', key: 'generalInformation' },
  { text: 'Social Links', key: 'socialLinks' },
  { text: 'Other', key: 'other' },
];

/**
 * Links a form field to its sheet and its list of choices. The three names differ: `function` is
 * headed "Department" and reads `functions`, while `level` is headed "Job Title" and reads
 * `levels`.
 */
const pickers: { field: JobField; title: string; list: 'industries' | 'functions' | 'levels' }[] = [
  { field: 'industry', title: 'Industry', list: 'industries' },
  { field: 'function', title: 'Department', list: 'functions' },
  { field: 'level', title: 'Job Title', list: 'levels' },
];

export function UpdateProfile() {
  useBackKey();
  // The sheet helpers are taken out by name because they are used with a field key; the rest stays
  // together as `edit`.
  const { sheets, openSheet, choose, ...edit } = useUpdateProfile();
  // Held by the screen and not by its section, so the deletion state outlives a switch to another
  // tab.
  const deletion = useAccountDeletion();
  // This style goes on an empty view at the end of the scrolled content, so the space made for the
  // keyboard extends what can be scrolled.
  const spacerStyle = useKeyboardSpacer();
  // A shared value can be changed without rendering the screen again, so the header can follow
  // each scroll event cheaply.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    // Runs as a Reanimated worklet on the UI thread, so only shared values should be written here;
    // setting React state directly would not work.
    scrollY.set(event.contentOffset.y);
  });
  const { form, setField, saving, messages } = edit;

  // The conditional chain mounts one section at a time, and its last branch takes any section
  // value not named before it. The sheets sit outside the scroll view, so they don't scroll with
  // the form, and they stay mounted in every section, which keeps their refs filled for `hide`. A
  // throttle of 16 ms gives about one scroll event per frame at 60 frames a second.
  return (
    <View style={styles.screen}>
      <AnimatedLoginHeader scrollY={scrollY} title="Update Profile" description={edit.name} />
      <HorizontalTab>
        {tabs.map(({ text, key }) => (
          <HorizontalTabItem
            key={key}
            testID={`edit-tab-${key}`}
            text={text}
            name={key}
            active={edit.section === key}
            onClick={() => edit.handleTab(key)}
          />
        ))}
      </HorizontalTab>
      <Animated.ScrollView
        testID="edit-scroll"
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        {edit.section === 'generalInformation' ? (
          <GeneralInformationSection
            form={form}
            setField={setField}
            openSheet={openSheet}
            message={messages.generalMessage}
            saving={saving}
            onSave={edit.updateGeneralInformation}
          />
        ) : edit.section === 'socialLinks' ? (
          <SocialLinksSection
            form={form}
            setField={setField}
            message={messages.socialMessage}
            saving={saving}
            onSave={edit.updateSocialLinks}
          />
        ) : edit.section === 'other' ? (
          <AccountDeletionSection deletion={deletion} onCancel={edit.goProfile} />
        ) : (
          <SettingsSection
            networking={edit.networking}
            onNetworking={edit.setNetworking}
            message={messages.settingsMessage}
            saving={saving}
            onSave={edit.updateSettings}
          />
        )}
        <Animated.View style={spacerStyle} />
      </Animated.ScrollView>
      {pickers.map(({ field, title, list }) => (
        <JobListSheet
          key={field}
          ref={sheets[field]}
          testID={`sheet-${field}`}
          title={title}
          list={edit.jobLists[list]}
          value={form[field]}
          onChoose={(value) => choose(field, value)}
          onCancel={() => sheets[field].current?.hide()}
        />
      ))}
      <Tab active="" />
    </View>
  );
}

/**
 * Both the screen and the scroll view take `flex: 1`, so the scroll view fills the height left by
 * the header, the tabs and the bottom bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  scroll: { flex: 1 },
});
