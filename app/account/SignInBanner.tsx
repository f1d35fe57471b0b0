import type { ReactNode } from 'react';
import Animated, { FadeInUp, FadeOutUp, LinearTransition } from 'react-native-reanimated';

import Alert from '../ui/Alert';

// The form's error banner, shown while `message` is not empty; it drops in from above and leaves
// upwards, and the controls below it glide to their new places.
export default function SignInBanner({ message }: { message: string }) {
  if (!message) return null;
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutUp} layout={LinearTransition}>
      <Alert type="error" text={message} testID="sign-in-message" />
    </Animated.View>
  );
}

// A control that glides when the banner above it comes or goes.
export function Gliding({ children }: { children: ReactNode }) {
  return <Animated.View layout={LinearTransition}>{children}</Animated.View>;
}
