/*
 * Draws the company, job and "About" fields of the profile editor with their save button. It holds
 * no state: texts change the form through setField, the three job lists are picked in a sheet that
 * the owner opens, and the chosen values come back through form.
 */
import { View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import Button from '../ui/Button';
import Input from '../ui/Input';
import ResultBanner from '../ui/ResultBanner';
import Select from '../ui/Select';
import Textarea from '../ui/Textarea';
import type { ProfileForm } from './profileForm';
import { editStyles } from './editStyles';
import type { JobField } from './useUpdateProfile';

type Props = {
  /**
   * Keys and captions differ: "title" is shown as "Job Position", "function" as "Department" and
   * "level" as "Job Title".
   */
  form: ProfileForm;
  /**
   * Takes the key first and returns the change handler for that field, so setField('about') fits
   * onChange directly and accepts only values of that field's type.
   */
  setField: <K extends keyof ProfileForm>(key: K) => (value: ProfileForm[K]) => void;
  /**
   * Only asks for the sheet of that field; the choice is made elsewhere.
   */
  openSheet: (field: JobField) => void;
  message: string;
  /**
   * Shows the button as loading and disables it, so a second press cannot start another save.
   */
  saving: boolean;
  onSave: () => void;
};

export default function GeneralInformationSection({
  form,
  setField,
  openSheet,
  message,
  saving,
  onSave,
}: Props) {
  // The banner and the button share one animated view, so they glide together when the layout
  // above them changes.
  return (
    <View style={editStyles.section}>
      <Input
        testID="edit-company"
        title="Company Name"
        iconName="BuildingOffice"
        autoCapitalize="words"
        isClear
        value={form.companyName}
        onChange={setField('companyName')}
      />
      <Input
        testID="edit-title"
        title="Job Position"
        iconName="IdentificationBadge"
        autoCapitalize="words"
        isClear
        value={form.title}
        onChange={setField('title')}
      />
      <Select
        testID="edit-industry"
        title="Industry"
        iconName="Briefcase"
        emptyText="Select an industry."
        value={form.industry}
        onClick={() => openSheet('industry')}
      />
      <Select
        testID="edit-function"
        title="Department"
        iconName="Buildings"
        emptyText="Select an department."
        value={form.function}
        onClick={() => openSheet('function')}
      />
      <Select
        testID="edit-level"
        title="Job Title"
        iconName="IdentificationBadge"
        emptyText="Select an job title."
        value={form.level}
        onClick={() => openSheet('level')}
      />
      <Textarea testID="edit-about" title="About" value={form.about} onChange={setField('about')} />
      <Animated.View layout={LinearTransition}>
        <ResultBanner testID="general-message" message={message} />
        <Button
          testID="save-general"
          text="Update Profile"
          iconName="Check"
          loading={saving}
          disabled={saving}
          onClick={onSave}
        />
      </Animated.View>
    </View>
  );
}
