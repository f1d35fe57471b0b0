import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Video from '../../platform/video';
import Button from '../../ui/Button';
import Empty from '../../ui/Empty';
import { font } from '../../ui/fonts';
import HorizontalTab from '../../ui/HorizontalTab';
import HorizontalTabItem from '../../ui/HorizontalTabItem';
import { radius } from '../../ui/shadow';
import { themes } from '../../ui/themes';
import MutedVeil from './MutedVeil';
import { INTERPRETATION, type WatchLiveEntry } from './watchLive';

type Props = {
  data: readonly WatchLiveEntry[];
  // True while the full-screen sheet plays: the inline player gives way.
  fullScreen: boolean;
  /**
   * The title is written for display: 'Main Stage_simultane' goes out as 'Main Stage EN'.
   */
  onClick: (title: string, url: string) => void;
};

const { color, space } = themes;

// The halls' live streams: one tab per stream, the chosen one playing inline, a tap on the picture
// to mute it, and the way to full screen.
export default function WatchLive({ data, fullScreen, onClick }: Props) {
  const [muted, setMuted] = useState(false);
  // The chosen stream's id: halls of one title on several days give entries of one title.
  const [selected, setSelected] = useState<number>();

  // The first stream, once there is one; later updates never move the choice.
  if (selected === undefined && data.length > 0) setSelected(data[0].id);

  if (data.length === 0) {
    return (
      <View style={styles.margins}>
        <Empty />
      </View>
    );
  }

  const entry = data.find((candidate) => candidate.id === selected);
  return (
    <View testID="watch-live">
      <HorizontalTab>
        {data.map((stream) => (
          <HorizontalTabItem
            key={stream.id}
            name={String(stream.id)}
            text={stream.hall.replace(INTERPRETATION, '')}
            highlight={stream.hall.includes(INTERPRETATION) ? 'EN' : ''}
            active={stream.id === selected}
            testID={`watch-live-${stream.id}`}
            onClick={() => setSelected(stream.id)}
          />
        ))}
      </HorizontalTab>
      <View style={styles.margins}>
        {fullScreen || !entry?.url ? (
          <View style={[styles.frame, styles.placeholder]}>
            <Text style={styles.placeholderText}>The broadcast is playing full screen.</Text>
          </View>
        ) : (
          <>
            <Pressable
              testID="watch-live-player"
              accessibilityRole="button"
              accessibilityLabel={muted ? 'Unmute' : 'Mute'}
              onPress={() => setMuted((value) => !value)}
              style={styles.frame}
            >
              <Video url={entry.url} muted={muted} style={styles.player} />
              {muted ? <MutedVeil /> : null}
            </Pressable>
            <View style={styles.button}>
              <Button
                text="Switch to Full Screen"
                iconName="FrameCorners"
                testID="watch-live-full-screen"
                onClick={() => onClick(entry.hall.replace(INTERPRETATION, ' EN'), entry.url)}
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The frame is shared by the player and the placeholder, so the layout around it does not jump
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: space, marginTop: space },
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius,
    overflow: 'hidden',
    backgroundColor: color.grayBackground,
  },
  player: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: space },
  placeholderText: {
    fontFamily: font.medium,
    fontSize: 14,
    color: color.textSecondary,
    textAlign: 'center',
  },
  button: { marginTop: space },
});
