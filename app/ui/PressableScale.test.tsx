import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import PressableScale from './PressableScale';
import { themes, type PressScale } from './themes';

function content() {
  return screen.getByText('content').parent!.parent!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('press feedback', () => {
  it.each(['s1', 's2', 's3', 's4'] as PressScale[])(
    'shrinks to %s over one duration and grows back on release',
    (scale) => {
      render(
        <PressableScale scale={scale} testID="press" style={{ width: 80 }}>
          <Text>content</Text>
        </PressableScale>
      );
      fireEvent(screen.getByTestId('press'), 'pressIn');
      act(() => jest.advanceTimersByTime(themes.duration / 2));
      const midway = getAnimatedStyle(content()).transform as { scale: number }[];
      expect(midway[0].scale).toBeLessThan(1);
      expect(midway[0].scale).toBeGreaterThan(themes.scale[scale]);

      act(() => jest.advanceTimersByTime(themes.duration));
      expect(getAnimatedStyle(content()).transform).toEqual([{ scale: themes.scale[scale] }]);
      // The touch area keeps its own size and never scales.
      expect(screen.getByTestId('press')).toHaveStyle({ width: 80 });
      expect(screen.getByTestId('press').props.style.transform).toBeUndefined();

      fireEvent(screen.getByTestId('press'), 'pressOut');
      act(() => jest.advanceTimersByTime(themes.duration * 2));
      expect(getAnimatedStyle(content()).transform).toEqual([{ scale: 1 }]);
    }
  );

  it('runs the action on a tap and not at all while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PressableScale scale="s3" testID="press" onPress={onPress} disabled>
        <Text>content</Text>
      </PressableScale>
    );
    fireEvent.press(screen.getByTestId('press'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(
      <PressableScale scale="s3" testID="press" onPress={onPress}>
        <Text>content</Text>
      </PressableScale>
    );
    fireEvent.press(screen.getByTestId('press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
