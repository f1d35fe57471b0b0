/*
 * Checks the text field as its owner sees it: what it shows, what it reports, and how its
 * right-hand control, label row and focus ring react. field() builds an input whose value stays as
 * passed, which suits checks of a single state; Owner feeds reported text back, for tests that
 * need the whole round trip. Fake timers let the focus animation be run to its end at will.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { getAnimatedStyle, interpolateColor } from 'react-native-reanimated';

import Input, { type InputProps } from './Input';
import { themes } from './themes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { input } = themes.color;

/**
 * The overrides are spread last, so a test names only the props it is about. Each call makes a new
 * onChange mock, which a passed one replaces.
 */
function field(props: Partial<InputProps> = {}) {
  return <Input testID="f" value="" onChange={jest.fn()} {...props} />;
}

// An owner that passes every reported text back, as the screens do.
function Owner(props: Partial<InputProps>) {
  // Starts with a non-empty value so that the clear button is there from the first render.
  const [value, setValue] = useState('a@b.co');
  return <Input testID="f" value={value} onChange={setValue} {...props} />;
}

describe('Input', () => {
  it('always shows the owner’s value and only reports what was typed', () => {
    const onChange = jest.fn();
    render(field({ value: 'fixed', onChange }));
    fireEvent.changeText(screen.getByTestId('f'), 'fixedX');
    expect(onChange).toHaveBeenCalledWith('fixedX');
    // The mock does not store the text, so the field still holds the owner's 'fixed' and not
    // 'fixedX'.
    expect(screen.getByTestId('f').props.value).toBe('fixed');
  });

  it('is labelled by its caption', () => {
    render(field({ title: 'E-Mail Address', placeholder: 'you@example.com' }));
    expect(screen.getByLabelText('E-Mail Address')).toBe(screen.getByTestId('f'));
  });

  describe('clear control', () => {
    it('reports "" and disappears once the owner empties the value', () => {
      render(<Owner isClear />);
      // The press reports '', Owner stores it, and the next render finds an empty value and leaves
      // the button out.
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      expect(screen.getByTestId('f').props.value).toBe('');
      expect(screen.queryByTestId('f-clear')).toBeNull();
      // The inset stays at 52 without the button: it follows isClear, so the text area keeps its
      // width when the button comes or goes.
      expect(screen.getByTestId('f')).toHaveStyle({ paddingRight: 52 });
    });

    it.each([
      [{ isClear: true, value: '' }, false, 52],
      [{ isClear: true, value: 'x' }, true, 52],
      [{ isClear: false, value: 'x' }, false, 16],
    ])('with %p shown: %p, right inset %p', (props, shown, inset) => {
      render(field(props));
      expect(screen.queryByTestId('f-clear') != null).toBe(shown);
      expect(screen.getByTestId('f')).toHaveStyle({ paddingRight: inset });
    });
  });

  describe('eye toggle', () => {
    it('mounts masked with Eye and flips on each tap, its label saying what the tap does', () => {
      render(<Owner secureTextEntry />);
      expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
      // The icon's test ID is its own name, so finding it tells which of the two is drawn.
      expect(screen.getByTestId('Eye')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
      expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
      expect(screen.getByTestId('EyeSlash')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
      expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
      expect(screen.getByTestId('Eye')).toBeTruthy();
    });

    it('keeps its own state when the prop changes later', () => {
      const { rerender } = render(field({ secureTextEntry: true }));
      fireEvent.press(screen.getByTestId('f-eye'));
      // The new value forces a fresh render with the prop still true; the field stays unmasked
      // because the prop is read only for the initial state.
      rerender(field({ secureTextEntry: true, value: 'secret' }));
      expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    });

    it('is absent from a plain field', () => {
      render(field());
      expect(screen.queryByTestId('f-eye')).toBeNull();
      expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    });
  });

  describe('label row', () => {
    it('draws the link only with a title and a link action, which it runs', () => {
      const onClickRightText = jest.fn();
      render(field({ title: 'Password', rightText: 'Forgot Password', onClickRightText }));
      fireEvent.press(screen.getByText('Forgot Password'));
      expect(onClickRightText).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['without a title', { rightText: 'Forgot Password', onClickRightText: jest.fn() }],
      ['without a link action', { title: 'Password', rightText: 'Forgot Password' }],
    ])('has no link %s', (_, props) => {
      render(field(props));
      expect(screen.queryByText('Forgot Password')).toBeNull();
    });
  });

  it('rings the focused field and turns its border blue, and undoes both on blur', () => {
    const onFocus = jest.fn();
    render(field({ onFocus }));
    // Functions, because the style has to be read anew after each step of the animation.
    const halo = () => getAnimatedStyle(screen.getByTestId('f-halo'));
    const border = () => getAnimatedStyle(screen.getByTestId('f-box')).borderColor;
    const rest = border();
    // At rest the ring lies 3 inside the box on every side; focused, it reaches 3 beyond it.
    expect(halo()).toMatchObject({ top: 3, left: 3, right: 3, bottom: 3 });
    expect(rest).toBe(interpolateColor(0, [0, 1], [input.defaultBorder, input.focusBorder]));

    fireEvent(screen.getByTestId('f'), 'focus');
    act(() => jest.advanceTimersByTime(1000));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(halo()).toMatchObject({ top: -3, left: -3, right: -3, bottom: -3 });
    expect(border()).toBe(interpolateColor(1, [0, 1], [input.defaultBorder, input.focusBorder]));

    fireEvent(screen.getByTestId('f'), 'blur');
    act(() => jest.advanceTimersByTime(1000));
    expect(halo()).toMatchObject({ top: 3, left: 3, right: 3, bottom: 3 });
    expect(border()).toBe(rest);
    // Blur must not report a second focus.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('is not editable and greyed while disabled', () => {
    render(field({ disabled: true, value: 'x' }));
    expect(screen.getByTestId('f').props.editable).toBe(false);
    expect(screen.getByTestId('f')).toHaveStyle({ color: themes.color.textSecondary });
  });
});
