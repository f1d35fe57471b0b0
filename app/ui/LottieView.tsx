import LottiePlayer, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import './lottieRuntime';

export type LottieSource = AnimationObject;

// What an owner reaches through the ref: play the animation from its first frame.
export type LottieHandle = { play: () => void };

type Props = {
  ref?: Ref<LottieHandle>;
  // The animation's JSON.
  source: LottieSource;
  height: number;
  // The height, unless told.
  width?: number | '100%';
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The kit's Lottie animation: a box of the given size, which lets touches through.
export default function LottieView({
  ref,
  source,
  height,
  width = height,
  loop = false,
  autoPlay = false,
  style,
  testID,
}: Props) {
  const player = useRef<LottiePlayer>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        player.current?.reset();
        player.current?.play();
      },
    }),
    []
  );
  const size = { width, height };
  return (
    <View testID={testID} pointerEvents="none" style={[size, style]}>
      <LottiePlayer
        ref={player}
        source={source}
        loop={loop}
        autoPlay={autoPlay}
        resizeMode="contain"
        style={size}
        webStyle={size}
      />
    </View>
  );
}
