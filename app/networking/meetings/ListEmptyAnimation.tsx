/*
 * Draws the message and animation that stand in for a list without entries; the caller chooses
 * both, so one component can serve several lists.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '../../ui/fonts';
import LottieView, { type LottieSource } from '../../ui/LottieView';
import { themes } from '../../ui/themes';

type Props = {
  text: string;
  source: LottieSource;
  testID?: string;
};

// What an empty list shows: a centred line and a looping animation under it.
export default function ListEmptyAnimation({ text, source, testID }: Props) {
  // The animation has a fixed height and takes the full width, so the space it needs is known from
  // the start.
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <LottieView source={source} height={264} width="100%" loop autoPlay />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: themes.space * 2, alignItems: 'center' },
  text: {
    textAlign: 'center',
    paddingHorizontal: themes.space,
    fontFamily: font.medium,
    fontSize: 15,
    color: themes.color.textSecondary,
  },
});
