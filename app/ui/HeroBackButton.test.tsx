/*
 * Finds the button by role and accessible name, holds it for one theme duration to check the s2
 * scale, then taps it once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { animatedStyleOf, scaleOf } from './animatedTesting';
import HeroBackButton from './HeroBackButton';
import { themes } from './themes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('is a button named for going back, that runs its action and shrinks to s2 while held', () => {
  const onClick = jest.fn();
  render(<HeroBackButton onClick={onClick} />);
  // No testID is passed, so the lookup itself fails if the label or the role is lost.
  const button = screen.getByRole('button', { name: 'Go back' });
  fireEvent(button, 'pressIn');
  act(() => jest.advanceTimersByTime(themes.duration));
  expect(scaleOf(animatedStyleOf(button))).toBe(themes.scale.s2);
  fireEvent.press(button);
  expect(onClick).toHaveBeenCalledTimes(1);
});
