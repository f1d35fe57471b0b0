import { fireEvent, render, screen } from '@testing-library/react-native';

import { animatedStyleOf, scaleOf } from '../ui/animatedTesting';
import { themes } from '../ui/themes';
import EventCard from './EventCard';
import EventEmpty from './EventEmpty';

const event = {
  id: 7,
  image: 'http://127.0.0.1:4010/cdn/summit.jpg',
  name: 'Varkel Digital Future Summit 2027 with a name long enough to wrap over two lines',
  description: 'Three days on what comes next, told by the people who build it, in one line',
  date: '2025-06-05 09:00:00',
  endDate: '2025-06-06 18:00:00',
  location: 'Istanbul Congress Center',
  url: 'http://127.0.0.1:4010/tickets/7',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Left-over animation timers have to run while the fake clock is still installed, before the
  // real one returns.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('EventCard', () => {
  it('shows the picture, the name in full, the description on one line, the dates and venue', () => {
    render(<EventCard testID="card" {...event} />);
    // The picture has no test id of its own, so it is found inside the card by its resize mode.
    expect(screen.getByTestId('card').findByProps({ resizeMode: 'cover' }).props.source).toEqual({
      uri: event.image,
    });
    // An undefined line limit means the long name may wrap, while the description is cut after one
    // line.
    expect(screen.getByText(event.name).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(event.description).props.numberOfLines).toBe(1);
    expect(screen.getByText('5 Jun Thursday - 6 Jun Friday 2025')).toBeTruthy();
    expect(screen.getByText(event.location)).toBeTruthy();
    // The url is passed in with the rest of the event but must not appear as a text.
    expect(screen.queryByText(event.url)).toBeNull();
  });

  // The four rows cover both flags in each combination, so neither overlay may hide or bring in
  // the other.
  it.each([
    [{}, false, false],
    [{ pastEvent: true }, true, false],
    [{ loading: true }, false, true],
    [{ pastEvent: true, loading: true }, true, true],
  ])('with %p draws the veil %p and the spinner %p', (flags, veiled, spinning) => {
    render(<EventCard testID="card" {...event} {...flags} />);
    expect(screen.queryByTestId('card-past') != null).toBe(veiled);
    expect(screen.queryByTestId('card-loading') != null).toBe(spinning);
    if (spinning) {
      // The colour is black with the alpha byte a3, which is 163 of 255, or about 64 percent.
      expect(screen.getByTestId('card-loading')).toHaveStyle({
        height: 138,
        backgroundColor: '#000000a3',
      });
    }
  });

  it('reports a tap while loading and shrinks to the card scale while pressed', () => {
    const onClick = jest.fn();
    render(<EventCard testID="card" {...event} loading onClick={onClick} />);
    const card = screen.getByTestId('card');

    fireEvent(card, 'pressIn');
    // Twice the animation duration lets the shrinking end before the scale is read.
    jest.advanceTimersByTime(themes.duration * 2);
    expect(scaleOf(animatedStyleOf(card))).toBeCloseTo(themes.scale.s4, 3);
    fireEvent(card, 'pressOut');
    fireEvent.press(card);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('EventEmpty', () => {
  it('draws grey bars where the picture, name, description and date line go', () => {
    render(<EventEmpty />);
    // Only host nodes, whose type is a string, are counted; a component wrapping one may carry the
    // same style and would count a bar twice. Styles can be nested arrays, hence the flattening.
    const bones = screen
      .getByTestId('event-empty')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          [node.props.style]
            .flat(3)
            .some((s) => s?.backgroundColor === themes.color.skeletonLoading)
      );
    expect(bones).toHaveLength(4);
  });
});
