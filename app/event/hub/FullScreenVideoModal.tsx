import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Video from '../../platform/video';
import { font } from '../../ui/fonts';
import SheetFrame from '../../ui/SheetFrame';
import SheetHeader from '../../ui/SheetHeader';
import { FULL_SHEET_HEIGHT, sheetHeaderHeight } from '../../ui/sheetHeights';
import { themes } from '../../ui/themes';
import { useSlideUpSheet, type SheetHandle } from '../../ui/useSlideUpSheet';
import MutedVeil from './MutedVeil';

type Props = {
  ref?: Ref<SheetHandle>;
  // True: a stream plays in the sheet.
  status: boolean;
  title: string;
  url: string;
  // "Close": the owner hides the sheet; it never closes itself.
  onClose: () => void;
};

const { color, window } = themes;
// The player's landscape frame, laid out across the content area and turned a quarter clockwise
// about its top-left corner, which stands at the area's top-right corner.
const CONTENT_HEIGHT = FULL_SHEET_HEIGHT - sheetHeaderHeight();

// A stream played full screen, turned so that its landscape picture fills the sheet.
export default function FullScreenVideoModal({ ref, status, title, url, onClose }: Props) {
  const sheet = useSlideUpSheet(FULL_SHEET_HEIGHT);
  useImperativeHandle(ref, () => ({ show: sheet.show, hide: sheet.hide }), [sheet]);
  const [muted, setMuted] = useState(false);

  return (
    <SheetFrame sheet={sheet} backgroundColor={color.grayBackground} testID="full-screen-video">
      <SheetHeader title={title} closeText="Close" onClose={onClose} />
      <View style={styles.content}>
        {status ? (
          <>
            <View style={styles.turned}>
              <Video url={url} muted={muted} style={styles.player} />
            </View>
            <Pressable
              testID="full-screen-video-player"
              accessibilityRole="button"
              accessibilityLabel={muted ? 'Unmute' : 'Mute'}
              onPress={() => setMuted((value) => !value)}
              style={StyleSheet.absoluteFill}
            />
            {muted ? <MutedVeil turned /> : null}
          </>
        ) : (
          <View style={styles.idle}>
            <Text style={styles.idleText}>The broadcast is playing on the page.</Text>
          </View>
        )}
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { height: CONTENT_HEIGHT, overflow: 'hidden' },
  turned: {
    position: 'absolute',
    top: 0,
    left: window.width,
    width: CONTENT_HEIGHT,
    height: window.width,
    transformOrigin: 'top left',
    transform: [{ rotate: '90deg' }],
  },
  player: { width: '100%', height: '100%' },
  idle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.grayBackground,
  },
  idleText: { fontFamily: font.medium, fontSize: 14, color: color.textSecondary },
});
