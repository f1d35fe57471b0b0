/*
 * Draws one URL input per social link, then a result banner and a save button. The values live in
 * the parent's form object: each input reads its own key from it and writes back through the
 * setter made for that key. Saving and checking are left to the parent, which hands back the text
 * for the banner.
 */
import { View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import Button from '../ui/Button';
import Input from '../ui/Input';
import ResultBanner from '../ui/ResultBanner';
import { editStyles } from './editStyles';
import { linkPlaceholders, type ProfileForm } from './profileForm';

type Props = {
  form: ProfileForm;
  /**
   * Takes the key first and returns the change handler for it, so `setField('website')` can be
   * passed straight to an input. `K` ties the value's type to the chosen key.
   */
  setField: <K extends keyof ProfileForm>(key: K) => (value: ProfileForm[K]) => void;
  message: string;
  saving: boolean;
  onSave: () => void;
};

/**
 * The order here is the order on the screen. `as const` keeps each key a literal type, which lets
 * it index both the form and the placeholders; as plain strings the keys would not type-check. A
 * key also forms the test ID, so the input titled "X" is found as `edit-twitter`.
 */
const fields = [
  { key: 'facebook', title: 'Facebook', iconName: 'FacebookLogo' },
  { key: 'linkedin', title: 'LinkedIn', iconName: 'LinkedinLogo' },
  { key: 'twitter', title: 'X', iconName: 'XLogo' },
  { key: 'website', title: 'Website', iconName: 'Link' },
] as const;

export default function SocialLinksSection({ form, setField, message, saving, onSave }: Props) {
  return (
    <View style={editStyles.section}>
      {fields.map(({ key, title, iconName }) => (
        <Input
          key={key}
          testID={`edit-${key}`}
          title={title}
          iconName={iconName}
          placeholder={linkPlaceholders[key]}
          autoCapitalize="none"
          keyboardType="url"
          isClear
          value={form[key]}
          onChange={setField(key)}
        />
      ))}
      <Animated.View layout={LinearTransition}>
        <ResultBanner testID="social-message" message={message} />
        <Button
          testID="save-social"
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
