import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

type Style = Record<string, unknown>;

function isAnimatedHost(node: ReactTestInstance) {
  return typeof node.type === 'string' && node.props.jestAnimatedStyle != null;
}

// The first animated view at or below `node` (a pressable's touch area holds
// its animated content view).
export function animatedViewOf(node: ReactTestInstance): ReactTestInstance {
  const host = isAnimatedHost(node) ? node : node.findAll(isAnimatedHost)[0];
  if (!host) throw new Error('no animated view under this node');
  return host;
}

export function animatedStyleOf(node: ReactTestInstance): Style {
  return getAnimatedStyle(animatedViewOf(node)) as Style;
}

// The scale factor of a transform [{ scale }] in an animated style.
export function scaleOf(style: Style): number {
  const transform = style.transform as { scale?: number }[] | undefined;
  return transform?.find((t) => t.scale != null)?.scale ?? 1;
}
