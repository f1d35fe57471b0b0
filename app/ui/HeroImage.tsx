import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { font } from './fonts';
import { themes } from './themes';

const hero = require('../assets/img/hero.webp');

export const HERO_SHADE = 'rgba(0, 0, 0, 0.24)';

type Props = {
  // Another picture than the hero (the event header's), and its veil.
  source?: ImageSourcePropType;
  shade?: string;
};

// The darkened hero picture behind the headers' white text; it fills its
// positioned parent.
export default function HeroImage({ source = hero, shade = HERO_SHADE }: Props) {
  return (
    <>
      <Image source={source} style={styles.fill} resizeMode="cover" />
      <View style={[styles.fill, { backgroundColor: shade }]} />
    </>
  );
}

// The title block the hero headers anchor to their bottom edge.
export const heroText = StyleSheet.create({
  block: {
    position: 'absolute',
    left: themes.space,
    right: themes.space,
    bottom: themes.space,
  },
  title: {
    fontFamily: font.bold,
    fontSize: 28,
    color: themes.color.white,
  },
  description: {
    fontFamily: font.regular,
    fontSize: 14,
    color: themes.color.textWhiteOpacitySecondary,
  },
});

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
});
