/*
 * Draws one icon and text pair in the shared profile styles, both at the sizes set there, and cuts
 * text that is longer than a line.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../ui/Icon';
import type { IconName } from '../ui/Icons';
import { themes } from '../ui/themes';
import { DETAIL_ICON, profileStyles } from './profileStyles';

/**
 * The style is applied after the shared row style, so a caller's value wins; ProfileDetails uses
 * this to change the spacing.
 */
type Props = { iconName: IconName; text: string; style?: StyleProp<ViewStyle>; testID?: string };

// One detail of a profile: an icon and one line of text.
export default function ProfileDetailRow({ iconName, text, style, testID }: Props) {
  return (
    <View style={[profileStyles.row, style]}>
      <Icon
        name={iconName}
        width={DETAIL_ICON}
        height={DETAIL_ICON}
        fill={themes.color.textSecondary}
      />
      <Text testID={testID} numberOfLines={1} style={profileStyles.rowText}>
        {text}
      </Text>
    </View>
  );
}
