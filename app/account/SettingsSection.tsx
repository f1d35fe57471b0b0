/*
 * Draws the networking switch with a result banner and a save button beneath it. It holds no state
 * of its own: the switch value, the message and the busy flag come in as props, and changes leave
 * through the two callbacks, so the parent decides what is kept and what is sent.
 */
import { View } from 'react-native';

import Button from '../ui/Button';
import ResultBanner from '../ui/ResultBanner';
import Setting from '../ui/Setting';
import { editStyles } from './editStyles';
import { profileStyles } from './profileStyles';

type Props = {
  networking: boolean;
  onNetworking: (value: boolean) => void;
  message: string;
  /**
   * Feeds both the button's loading look and its disabled state, so this button can't start
   * another save while one is running.
   */
  saving: boolean;
  onSave: () => void;
};

// The networking setting. No control of the editor opens this section today.
export default function SettingsSection({
  networking,
  onNetworking,
  message,
  saving,
  onSave,
}: Props) {
  return (
    <View style={editStyles.section}>
      <Setting
        iconName="Handshake"
        title="Networking"
        text="By opening the networking setting, you can see the conference participants and chat with the participants you want."
        value={networking}
        onChange={onNetworking}
      />
      <View style={profileStyles.separator} />
      <ResultBanner message={message} />
      <Button
        text="Update Profile"
        iconName="Check"
        loading={saving}
        disabled={saving}
        onClick={onSave}
      />
    </View>
  );
}
