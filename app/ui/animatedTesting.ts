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

// One entry of a transform list in an animated style, e.g. 'scale' or
// 'translateY'; an absent entry is the identity.
export function transformOf(style: object, key: string): number {
  const transform = (style as Style).transform as Record<string, number>[] | undefined;
  const entry = transform?.find((t) => t[key] != null);
  return entry ? entry[key] : key.startsWith('scale') ? 1 : 0;
}

export const scaleOf = (style: object) => transformOf(style, 'scale');
