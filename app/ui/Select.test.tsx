/*
 * Renders the field through one helper and checks the text and colour it shows for each kind of
 * value, that a tap reaches the owner's callback, and that a loading or disabled field lets no tap
 * through. The helper keeps one mock callback for the first draw and every redraw, so call counts
 * run on across both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Select from './Select';
import { alpha, themes } from './themes';

const FAINT = themes.color.textSecondary + alpha.a64;

type Props = Partial<Parameters<typeof Select>[0]>;

function renderSelect(props: Props = {}) {
  const onClick = jest.fn();
  // The tested props are spread last and so override the defaults. A redraw starts from these
  // defaults again, not from the props of the draw before.
  const draw = (next: Props) => (
    <Select
      testID="day"
      title="Date"
      iconName="CalendarBlank"
      emptyText="Choose a day"
      value=""
      onClick={onClick}
      {...next}
    />
  );
  const view = render(draw(props));
  return { onClick, rerender: (next: Props) => view.rerender(draw(next)) };
}

describe('Select', () => {
  // A single space counts as a value: the placeholder and its faint colour belong to the exact
  // empty string.
  it.each([
    ['', 'Choose a day', FAINT],
    [' ', ' ', themes.color.textPrimary],
    ['12 June 2026', '12 June 2026', themes.color.textPrimary],
  ])('with the value %p shows %p in %s', (value, shown, colour) => {
    renderSelect({ value });
    // The default normalizer trims the text, which would turn the " " case into an empty string
    // and find no match.
    const text = screen.getByText(shown, { normalizer: (s) => s });
    expect(text).toHaveStyle({ color: colour });
    expect(text.props.numberOfLines).toBe(1);
  });

  it('runs its action on a tap and never changes the value itself', () => {
    const { onClick } = renderSelect();
    fireEvent.press(screen.getByTestId('day'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Choose a day')).toBeTruthy();
  });

  it('shows its label over a grey block while loading and takes no taps until it has loaded', () => {
    const { onClick, rerender } = renderSelect({ loading: true });
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByTestId('day-loading')).toHaveStyle({
      height: 50,
      backgroundColor: themes.color.skeletonLoading,
    });
    // The skeleton replaces the pressable field instead of covering it, so the field's own id is
    // gone.
    expect(screen.queryByTestId('day')).toBeNull();
    fireEvent.press(screen.getByTestId('day-loading'));
    expect(onClick).not.toHaveBeenCalled();

    rerender({ loading: false });
    fireEvent.press(screen.getByTestId('day'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is faded to 48 % and opens nothing while disabled', () => {
    const { onClick } = renderSelect({ disabled: true });
    expect(screen.getByTestId('day')).toHaveStyle({ opacity: 0.48 });
    fireEvent.press(screen.getByTestId('day'));
    expect(onClick).not.toHaveBeenCalled();
  });
});
