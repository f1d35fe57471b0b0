/*
 * Checks the 40-px button's colours, press scales, layout style and disabled state. Two nodes
 * matter here: the testID sits on the touch area, while animatedViewOf finds the scaled content
 * inside it, which carries the background, height and border.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { animatedStyleOf, animatedViewOf, scaleOf } from './animatedTesting';
import HorizontalButton from './HorizontalButton';
import { themes } from './themes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { color } = themes;

type Variant = { secondary?: boolean; color?: 'linkedin' | 'x' };

describe('HorizontalButton', () => {
  // The last row mixes both options: the brand colour replaces the grey background, but the text
  // keeps the secondary ink.
  it.each<[string, Variant, string, string]>([
    ['primary', {}, color.primary, color.white],
    ['secondary', { secondary: true }, color.grayBackground, color.textSecondary],
    ['linkedin', { color: 'linkedin' }, '#0b66c2', color.white],
    ['secondary x', { secondary: true, color: 'x' }, '#000', color.textSecondary],
  ])('%s look', (_, variant, background, ink) => {
    render(<HorizontalButton testID="b" text="Go Back" iconName="ArrowBendUpLeft" {...variant} />);
    const content = animatedViewOf(screen.getByTestId('b'));
    expect(content).toHaveStyle({ backgroundColor: background, height: 40 });
    // Looks at secondary alone, so the border is expected on the branded secondary button too.
    if (variant.secondary) {
      expect(content).toHaveStyle({ borderWidth: 1, borderColor: color.whiteBackgroundBorder });
    }
    expect(screen.getByText('Go Back')).toHaveStyle({ color: ink });
  });

  // The flag picks the milder name s4 over the default s3; the values themselves come from the
  // theme.
  it.each([
    [false, themes.scale.s3],
    [true, themes.scale.s4],
  ])('with scaleButton %p shrinks to %p', (scaleButton, scale) => {
    render(<HorizontalButton testID="b" text="LinkedIn" scaleButton={scaleButton} />);
    fireEvent(screen.getByTestId('b'), 'pressIn');
    act(() => jest.advanceTimersByTime(themes.duration));
    expect(scaleOf(animatedStyleOf(screen.getByTestId('b')))).toBe(scale);
  });

  // A width or margin on the scaled content would leave the touch area out of step with the
  // layout, so customStyle has to land on the outer node.
  it('puts the owner’s layout style on the touch area, not on the scaled content', () => {
    render(
      <HorizontalButton testID="b" text="Go Back" customStyle={{ width: 142, marginTop: 24 }} />
    );
    expect(screen.getByTestId('b')).toHaveStyle({ width: 142, marginTop: 24 });
  });

  it('runs nothing while disabled', () => {
    const onClick = jest.fn();
    // loading is set as well, to show that it does not bring a disabled button back to life.
    render(
      <HorizontalButton testID="b" text="Delete Account" disabled loading onClick={onClick} />
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onClick).not.toHaveBeenCalled();
  });
});
