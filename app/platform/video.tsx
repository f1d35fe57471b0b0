// A video view that plays a stream address as soon as it is drawn, fitted inside its frame, muted by
// a flag, without controls of its own.
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoProps = { url: string; muted: boolean; style?: StyleProp<ViewStyle> };

function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

export default function Video({ url, muted, style }: VideoProps) {
  const player = useVideoPlayer(url, (created) => {
    created.muted = muted;
    created.play();
  });

  useEffect(() => setMuted(player, muted), [player, muted]);

  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} />;
}
