import Icon from '../ui/Icon';
import type { IconName } from '../ui/Icons';
import PressableScale from '../ui/PressableScale';
import { themes } from '../ui/themes';

type Props = {
  iconName: IconName;
  // What the button opens, for assistive technology.
  label: string;
  onClick: () => void;
  testID?: string;
};

// One link button of a profile header.
export default function ProfileIconButton({ iconName, label, onClick, testID }: Props) {
  return (
    <PressableScale scale="s1" testID={testID} accessibilityLabel={label} onPress={onClick}>
      <Icon name={iconName} width={24} height={24} fill={themes.color.textSecondary} />
    </PressableScale>
  );
}
