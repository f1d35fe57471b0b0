import { StyleSheet } from 'react-native';

import Icon from './Icon';
import PressableScale from './PressableScale';
import { radius } from './shadow';
import { themes } from './themes';

type Props = { onClick: () => void; testID?: string };

// The back button that stands on a hero banner: a faint white square with a white arrow.
export default function HeroBackButton({ onClick, testID }: Props) {
  return (
    <PressableScale
      scale="s2"
      testID={testID}
      accessibilityLabel="Go back"
      onPress={onClick}
      contentStyle={styles.square}
    >
      <Icon name="ArrowLeft" width={24} height={24} fill={themes.color.white} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 48,
    height: 48,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.064)',
  },
});
