/*
 * Holds the close button for one theme duration to check its shrunken scale, then taps it and
 * expects a single call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { animatedStyleOf, scaleOf } from './animatedTesting';
import CloseButton from './CloseButton';
import { themes } from './themes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs its action on a tap and shrinks to s3 while held', () => {
  const onClick = jest.fn();
  render(<CloseButton testID="c" text="Close" onClick={onClick} />);
  fireEvent(screen.getByTestId('c'), 'pressIn');
  act(() => jest.advanceTimersByTime(themes.duration));
  expect(scaleOf(animatedStyleOf(screen.getByTestId('c')))).toBe(themes.scale.s3);
  // fireEvent.press calls the press handler directly, so the hold above needs no release first.
  fireEvent.press(screen.getByTestId('c'));
  expect(onClick).toHaveBeenCalledTimes(1);
});
