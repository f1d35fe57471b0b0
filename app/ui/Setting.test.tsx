/*
 * Draws the row with a mock callback and reads the colour of its switch track to tell which value
 * it shows. The first case taps, lets time pass on the fake clock and then plays the owner by
 * redrawing with the new value; the second taps the texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import Setting from './Setting';

// The track colours as the blend yields them: yellow on (#f3d02e), grey off (#f1f5f9).
const ON = 'rgba(243, 208, 46, 1)';
const OFF = 'rgba(241, 245, 249, 1)';

function draw(value: boolean, onChange: (next: boolean) => void) {
  return (
    <Setting
      testID="networking"
      iconName="Handshake"
      title="Networking"
      text="Let other attendees find you"
      value={value}
      onChange={onChange}
    />
  );
}

/**
 * The colour is the result of an animated style, so it is read through getAnimatedStyle.
 */
function track() {
  return getAnimatedStyle(screen.getByTestId('networking-track')).backgroundColor;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Setting', () => {
  it('reports the opposite value on a tap and stays on until the owner passes it', () => {
    const onChange = jest.fn();
    const view = render(draw(true, onChange));
    expect(track()).toBe(ON);

    fireEvent.press(screen.getByTestId('networking'));
    // Gives a wrong slide time to show; without the wait the track could still look on although it
    // had begun to move.
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(track()).toBe(ON);

    view.rerender(draw(false, onChange));
    act(() => jest.advanceTimersByTime(500));
    expect(track()).toBe(OFF);
  });

  it('shows its title and explanation, which take no taps', () => {
    const onChange = jest.fn();
    render(draw(false, onChange));
    fireEvent.press(screen.getByText('Networking'));
    fireEvent.press(screen.getByText('Let other attendees find you'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
