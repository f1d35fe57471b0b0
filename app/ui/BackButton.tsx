import { StyleSheet } from 'react-native';

import Icon from './Icon';
import PressableScale from './PressableScale';
import { radius } from './shadow';
import { themes } from './themes';

type Props = {
  onClick: () => void;
  // The square's side; the headers of the profile screens use 48.
  size?: number;
  testID?: string;
};

export const BACK_LABEL = 'Go back';

// The back control of the image headers: the white arrow on a faint white square.
export default function BackButton({ onClick, size = 48, testID }: Props) {
  return (
    <PressableScale
      scale="s2"
      testID={testID}
      accessibilityLabel={BACK_LABEL}
      onPress={onClick}
      contentStyle={[styles.square, { width: size, height: size }]}
    >
      <Icon name="ArrowLeft" fill={themes.color.white} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  square: {
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.064)',
  },
});
