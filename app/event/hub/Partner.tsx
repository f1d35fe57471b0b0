import { Image, StyleSheet } from 'react-native';

import { openWebLink } from '../../platform/links';
import PressableScale from '../../ui/PressableScale';
import { radius, raisedShadow } from '../../ui/shadow';
import { themes } from '../../ui/themes';

type Props = {
  url: string;
  image: string;
  // What a screen reader names the logo by.
  title?: string;
  testID?: string;
};

// Two tiles and the 12 between them fill the width inside the screen's side margins.
export const PARTNER_TILE_WIDTH = Math.floor((themes.window.width - (themes.space * 5) / 2) / 2);

// A partner's logo; a tap opens the partner's web page outside the app (web addresses only).
export default function Partner({ url, image, title = 'Partner', testID }: Props) {
  return (
    <PressableScale
      scale="s3"
      testID={testID}
      accessibilityLabel={title}
      accessibilityRole="link"
      onPress={() => openWebLink(url)}
      contentStyle={styles.tile}
    >
      <Image source={{ uri: image }} resizeMode="cover" style={styles.logo} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: PARTNER_TILE_WIDTH,
    height: 76,
    borderRadius: radius,
    backgroundColor: themes.color.white,
    ...raisedShadow(),
  },
  logo: { width: '100%', height: '100%', borderRadius: radius },
});
