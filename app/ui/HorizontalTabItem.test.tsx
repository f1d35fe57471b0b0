/*
 * Checks a tab item alone and two of them inside a HorizontalTab. Strip plays the owner:
 * rerendering it with another active name starts the animation, and fake timers then carry it
 * forward. The helpers read the current animated values by test ID, so each expectation sees the
 * state at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { interpolateColor } from 'react-native-reanimated';

import { animatedStyleOf, transformOf } from './animatedTesting';
import HorizontalTab from './HorizontalTab';
import HorizontalTabItem from './HorizontalTabItem';
import { themes } from './themes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { color } = themes;
const drop = (id: string) =>
  transformOf(animatedStyleOf(screen.getByTestId(`${id}-underline`)), 'translateY');
const ink = (id: string) => animatedStyleOf(screen.getByTestId(`${id}-label`)).color;
/**
 * The label colour expected at progress t: 0 gives textSecondary for an idle tab, 1 gives primary
 * for the active one.
 */
const blend = (t: number) => interpolateColor(t, [0, 1], [color.textSecondary, color.primary]);

// The nearest element above that declares itself a tab list.
function tabList(element: ReactTestInstance): ReactTestInstance | null {
  // The search starts at the parent, so the element itself is never returned; it ends with null
  // once the root is passed.
  let node = element.parent;
  while (node && node.props.accessibilityRole !== 'tablist') node = node.parent;
  return node;
}

function Strip({ active }: { active: string }) {
  return (
    <HorizontalTab>
      {['speakers', 'program'].map((name) => (
        <HorizontalTabItem
          key={name}
          testID={name}
          name={name}
          text={name}
          active={active === name}
        />
      ))}
    </HorizontalTab>
  );
}

it('stands its tabs in one tab list', () => {
  render(<Strip active="program" />);
  const lists = screen.getAllByRole('tab').map(tabList);
  // Without this check two tabs outside any list would pass the next line, as null is the same as
  // null.
  expect(lists[0]).not.toBeNull();
  expect(lists[1]).toBe(lists[0]);
});

describe('HorizontalTabItem', () => {
  it('hands its name to the owner on a tap', () => {
    const onClick = jest.fn();
    render(<HorizontalTabItem testID="t" name="program" text="Program" onClick={onClick} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onClick).toHaveBeenCalledWith('program');
  });

  it('is drawn at 48 % and runs nothing while disabled', () => {
    const onClick = jest.fn();
    render(
      <HorizontalTabItem testID="t" name="program" text="Program" disabled onClick={onClick} />
    );
    fireEvent.press(screen.getByTestId('t'));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('t')).toHaveStyle({ opacity: 0.48 });
  });

  it.each([
    ['120', '120'],
    ['EN', 'EN'],
    ['', null],
  ])('with highlight %p shows %p', (highlight, shown) => {
    render(<HorizontalTabItem testID="t" name="pending" text="Pending" highlight={highlight} />);
    if (shown == null) expect(screen.queryByTestId('t-highlight')).toBeNull();
    else expect(screen.getByTestId('t-highlight')).toHaveTextContent(shown);
  });

  it('mounts in place and crosses over when the active tab changes', () => {
    const { rerender } = render(<Strip active="speakers" />);
    // No timer has run yet, so these values show that the first render starts at its end state
    // instead of sliding in.
    expect(drop('speakers')).toBe(0);
    expect(drop('program')).toBe(10);
    expect(ink('speakers')).toBe(blend(1));
    expect(ink('program')).toBe(blend(0));

    rerender(<Strip active="program" />);
    // Halfway only the direction is checked, which leaves the exact easing curve open.
    act(() => jest.advanceTimersByTime(themes.duration / 2));
    expect(drop('speakers')).toBeGreaterThan(0);
    expect(drop('program')).toBeLessThan(10);

    // One and a half durations have now passed in all, which is past the end of the move.
    act(() => jest.advanceTimersByTime(themes.duration));
    expect(drop('speakers')).toBe(10);
    expect(drop('program')).toBe(0);
    expect(ink('speakers')).toBe(blend(0));
    expect(ink('program')).toBe(blend(1));
  });
});
