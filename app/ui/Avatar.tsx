import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hasAvatar } from './avatar';
import Icon from './Icon';
import { radius } from './shadow';
import { themes } from './themes';

type Props = {
  image: string | null | undefined;
  // The box: its size, corners and shadow.
  style?: StyleProp<ViewStyle>;
  iconSize: number;
  // The placeholder on a dark header: a white icon on a faint white ground.
  onDark?: boolean;
  testID?: string;
};

// A person's picture covering its box, or the placeholder box with the User icon.
export default function Avatar({ image, style, iconSize, onDark = false, testID }: Props) {
  const picture = hasAvatar(image);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        style,
        !picture && styles.placeholder,
        !picture && onDark && styles.placeholderOnDark,
      ]}
    >
      {picture ? (
        <Image source={{ uri: image }} resizeMode="cover" style={styles.image} />
      ) : (
        <Icon
          name="User"
          testID="avatar-placeholder"
          width={iconSize}
          height={iconSize}
          fill={onDark ? themes.color.white : themes.color.textSecondary}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%', borderRadius: radius },
  placeholder: { backgroundColor: themes.color.grayBackground },
  placeholderOnDark: { backgroundColor: 'rgba(255, 255, 255, 0.064)' },
});
