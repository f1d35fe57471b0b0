/*
 * Draws the top of a login screen: a hero image with a title and a description, using text styles
 * shared through HeroImage.
 */
import { StyleSheet, Text, View } from 'react-native';

import HeroImage, { heroText } from './HeroImage';
import { themes } from './themes';

type Props = {
  title: string;
  description: string;
};

export default function LoginHeader({ title, description }: Props) {
  return (
    <View style={styles.header}>
      <HeroImage />
      <View style={heroText.block}>
        <Text style={heroText.title}>{title}</Text>
        <Text style={[heroText.description, styles.description]}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * The height grows with the status bar, and whatever exceeds it is clipped. The local description
 * style comes second in its array, so it overrides the shared one.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: themes.statusBarHeight + themes.space * 7,
    overflow: 'hidden',
  },
  description: { marginTop: 6, lineHeight: 20 },
});
