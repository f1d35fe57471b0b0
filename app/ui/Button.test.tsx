/*
 * Checks the 50-px button's press handling, spinner, press scale, accessible name and disabled
 * fade. Fake timers let the tests stop an animation midway or run it to its end. Scale and opacity
 * are read from the button's animated style through the shared helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { animatedStyleOf, scaleOf } from './animatedTesting';
import Button from './Button';
import type { IconName } from './Icons';
import { themes } from './themes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Sends pressIn without a release and waits two durations, long enough for the shrink to settle.
 */
function pressAndHold(testID: string) {
  fireEvent(screen.getByTestId(testID), 'pressIn');
  act(() => jest.advanceTimersByTime(themes.duration * 2));
}

describe('Button', () => {
  it('runs nothing and gives no press feedback while disabled', () => {
    const onClick = jest.fn();
    render(<Button testID="b" text="Login" iconName="SignIn" disabled onClick={onClick} />);
    fireEvent.press(screen.getByTestId('b'));
    // The hold follows the tap so that both the action and the scale are tested on the same
    // disabled button.
    pressAndHold('b');
    expect(onClick).not.toHaveBeenCalled();
    expect(scaleOf(animatedStyleOf(screen.getByTestId('b')))).toBe(1);
  });

  // loading alone does not block presses; an owner that wants no second tap must also pass
  // disabled.
  it('still runs while loading when it is not disabled', () => {
    const onClick = jest.fn();
    render(<Button testID="b" text="Login" iconName="SignIn" loading onClick={onClick} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The spinner goes with the icon square, so a button without iconName shows no spinner when
  // loading.
  it.each<[string, IconName | undefined, boolean]>([
    ['with an icon square', 'SignIn', true],
    ['without an icon square', undefined, false],
  ])('shows a spinner while loading only %s', (_, iconName, spinner) => {
    render(<Button testID="b" text="Login" iconName={iconName} loading />);
    expect(screen.queryByTestId('button-spinner') != null).toBe(spinner);
  });

  // Button picks the scale by whether text is set: s4 with a caption, s3 without.
  it.each([
    ['with a caption', { text: 'Login' }, themes.scale.s4],
    ['icon-only', { accessibilityLabel: 'Show notifications' }, themes.scale.s3],
  ] as const)('shrinks %s to its press scale', (_, caption, scale) => {
    render(<Button testID="b" {...caption} iconName="Bell" />);
    pressAndHold('b');
    expect(scaleOf(animatedStyleOf(screen.getByTestId('b')))).toBe(scale);
  });

  it('is named by its caption, or when icon-only by the label that says what it does', () => {
    render(<Button text="Login" iconName="SignIn" />);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // screen follows the latest render, so this query sees the second button only.
    render(<Button accessibilityLabel="Show notifications" iconName="Bell" />);
    expect(screen.getByRole('button', { name: 'Show notifications' })).toBeTruthy();
  });

  it('mounts faded when disabled and fades back in over one duration once enabled', () => {
    const view = (disabled: boolean) => <Button testID="b" text="Login" disabled={disabled} />;
    const { rerender } = render(view(true));
    // Read before any timer advances: a button that mounts disabled starts at 0.64 and does not
    // fade down to it.
    expect(animatedStyleOf(screen.getByTestId('b')).opacity).toBe(0.64);

    rerender(view(false));
    // Half a duration in, the opacity must lie strictly between 0.64 and 1, which rules out a
    // jump. The full duration added below brings the total to one and a half, past the end of the
    // fade.
    act(() => jest.advanceTimersByTime(themes.duration / 2));
    const midway = animatedStyleOf(screen.getByTestId('b')).opacity as number;
    expect(midway).toBeGreaterThan(0.64);
    expect(midway).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(themes.duration));
    expect(animatedStyleOf(screen.getByTestId('b')).opacity).toBe(1);
  });

  it('mounts at full opacity when enabled', () => {
    render(<Button testID="b" text="Login" />);
    expect(animatedStyleOf(screen.getByTestId('b')).opacity).toBe(1);
  });
});
