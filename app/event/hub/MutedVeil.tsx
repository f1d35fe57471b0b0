/*
 * Dims the player beneath it and centres an icon there, turned a quarter clockwise on request to
 * match a picture that is itself turned.
 */
import { StyleSheet, View } from 'react-native';

import Icon from '../../ui/Icon';
import { themes } from '../../ui/themes';

// The dark layer over a muted player, with the muted-speaker icon in its centre.
export default function MutedVeil({ turned = false }: { turned?: boolean }) {
  // With pointerEvents off, taps pass through the veil to what lies beneath, such as the
  // full-screen player's mute button.
  return (
    <View testID="muted-veil" pointerEvents="none" style={styles.veil}>
      <View style={turned && styles.turned}>
        <Icon name="SpeakerX" width={32} height={32} fill={themes.color.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.36)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '90deg' }] },
});
