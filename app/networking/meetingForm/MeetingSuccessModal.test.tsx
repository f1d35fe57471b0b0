/*
 * Checks that the success sheet restarts its animation at each showing and that only its main
 * button, not Close, calls onClick. The player's methods are replaced by recorders, so the order
 * of calls is checked without any animation running.
 */
import '../../testing/platformMocks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import LottiePlayer from 'lottie-react-native';
import { createRef } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { advance } from '../../ui/screenTesting';
import type { SheetHandle } from '../../ui/useSlideUpSheet';
import MeetingSuccessModal, { SUCCESS_HEIGHT } from './MeetingSuccessModal';

beforeEach(() => jest.useFakeTimers());
// The recorders sit on the player's prototype, which every instance shares, so they have to be
// taken off again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * 0 when the sheet is open, SUCCESS_HEIGHT when it is put away.
 */
const offset = () =>
  (
    getAnimatedStyle(screen.getByTestId('meeting-success', { includeHiddenElements: true }))
      .transform as { translateY: number }[]
  )[0].translateY;

test('plays its animation once from the start at every showing, and leads on from its button', () => {
  // Both recorders write to one list, which proves that reset comes before play.
  const played: string[] = [];
  jest.spyOn(LottiePlayer.prototype, 'reset').mockImplementation(() => played.push('reset'));
  jest.spyOn(LottiePlayer.prototype, 'play').mockImplementation(() => played.push('play'));
  const sheet = createRef<SheetHandle>();
  const onClick = jest.fn();
  render(<MeetingSuccessModal ref={sheet} onClick={onClick} />);
  const player = screen.UNSAFE_getByType(LottiePlayer);
  expect(player.props).toMatchObject({ loop: false, autoPlay: false });
  // Mounting alone must not start the animation, as the sheet is still out of sight.
  expect(played).toEqual([]);

  act(() => sheet.current?.show());
  advance(360);
  expect(offset()).toBe(0);
  expect(played).toEqual(['reset', 'play']);
  expect(screen.getByText('Meeting invitation successfully sent.')).toBeTruthy();

  fireEvent.press(within(screen.getByTestId('meeting-success')).getByLabelText('Close'));
  advance(240);
  expect(offset()).toBe(SUCCESS_HEIGHT);
  expect(onClick).not.toHaveBeenCalled();

  act(() => sheet.current?.show());
  // No time is advanced after this second show, so the restart belongs to the showing itself and
  // not to the end of the slide.
  expect(played).toEqual(['reset', 'play', 'reset', 'play']);
  fireEvent.press(screen.getByTestId('meeting-success-button'));
  expect(onClick).toHaveBeenCalledTimes(1);
});
