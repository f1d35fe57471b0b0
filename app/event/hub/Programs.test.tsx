/*
 * Tests Programs through its rendered tabs and rows: first which day and hall are selected, then
 * what a row shows and calls. The opening day depends on the current date, so the clock is faked
 * and set before a tree is shown. The helpers read the selection and the rows back from test ids,
 * which ties these tests to the id patterns of the components.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { animatedStyleOf, scaleOf } from '../../ui/animatedTesting';
import { LIVE_PULSE_MS } from './LiveBadge';
import Programs from './Programs';
import type { ProgramDay, ProgramSession } from './programTree';

const speaker = { id: 501, image: 'p.png', name: 'Elif Şahin', companyName: 'CDO ∙ Bank' };
/**
 * An ordinary talk off air with one speaker; `more` is spread last and so overrides any field, as
 * with an empty speaker list to make a break.
 */
const talk = (id: number, more: Partial<ProgramSession> = {}): ProgramSession => ({
  id,
  startTime: '9:00',
  endTime: '9:30',
  live: 0,
  title: `Talk ${id}`,
  speakers: [speaker],
  ...more,
});
/**
 * Hall ids come from the day's id and the hall's position: day 3 gets halls 30 and 31, which can't
 * meet day 0's 0, 1 and 2.
 */
const day = (slug: string, id: number, halls: [string, ProgramSession[]][]): ProgramDay => ({
  id,
  slug,
  hall: slug,
  halls: halls.map(([hall, program], i) => ({ id: id * 10 + i, slug: hall, hall, program })),
});
// Day 1 with three halls, the first without items; day 2 with two.
const tree = [
  day('2027-03-09', 0, [
    ['a1', []],
    ['b1', [talk(1), talk(2, { title: 'ÖĞLE ARASI', speakers: [] })]],
    ['c1', [talk(3, { live: 1 })]],
  ]),
  day('2027-03-10', 3, [
    ['a2', [talk(4)]],
    ['b2', [talk(5)]],
  ]),
];

const onClickFavorite = jest.fn();
const onClick = jest.fn();
/**
 * `props` is spread after the defaults, so a test can replace any of them, even with undefined.
 */
function show(data = tree, props: Partial<Parameters<typeof Programs>[0]> = {}) {
  return render(
    <Programs
      data={data}
      favorites={[3]}
      onClickFavorite={onClickFavorite}
      onClick={onClick}
      {...props}
    />
  );
}
/**
 * Returns the suffixes of the selected tabs as a list, so a second selected tab would fail the
 * test. The optional part of the pattern lets a date such as 2027-03-09 match as well as a plain
 * a1.
 */
const selected = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^programs-${prefix}-[^-]+(-\\d+-\\d+)?$`))
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID.replace(`programs-${prefix}-`, ''));
/**
 * The pattern ends after the digits, so program-1 counts as a row while program-1-star and
 * program-1-time don't. With no rows the result is an empty list, not an error.
 */
const rows = () => screen.queryAllByTestId(/^program-\d+$/).map((row) => row.props.testID);

beforeEach(() => {
  // The default today is the tree's second day, so opening on it can't be mistaken for falling
  // back to the first.
  jest.useFakeTimers({ now: new Date('2027-03-10T08:00:00Z') });
  onClickFavorite.mockClear();
  onClick.mockClear();
});
// Gives the real clock back, so the fake one doesn't outlast a test.
afterEach(() => jest.useRealTimers());

describe('selection', () => {
  it('opens on today’s day in UTC and its first hall, with day tabs in English', () => {
    show();
    expect(selected('day')).toEqual(['2027-03-10']);
    expect(selected('hall')).toEqual(['a2']);
    expect(screen.getByText('10 Mar Wednesday')).toBeTruthy();
    expect(rows()).toEqual(['program-4']);
  });

  it('takes the date in UTC, and the first day when today is not a day of the program', () => {
    // Half past midnight on 11 March at +03:00 is 21:30 on 10 March in UTC, so the second day is
    // expected.
    jest.setSystemTime(new Date('2027-03-11T00:30:00+03:00'));
    show();
    expect(selected('day')).toEqual(['2027-03-10']);
    jest.setSystemTime(new Date('2027-04-01T08:00:00Z'));
    // A fresh mount is needed, because the check is about the day chosen on opening.
    screen.unmount();
    show();
    expect(selected('day')).toEqual(['2027-03-09']);
  });

  it('keeps the hall’s position across days, or falls back to the first hall', () => {
    // No day of the tree is 1 April, so the program opens on the first day.
    jest.setSystemTime(new Date('2027-04-01T08:00:00Z'));
    show();
    // c1 is third in its day and the next day has two halls, so the selection falls back to a2.
    // Later b2, second in its day, leads to b1, second in the other.
    fireEvent.press(screen.getByTestId('programs-hall-c1'));
    fireEvent.press(screen.getByTestId('programs-day-2027-03-10'));
    expect(selected('hall')).toEqual(['a2']);
    fireEvent.press(screen.getByTestId('programs-hall-b2'));
    fireEvent.press(screen.getByTestId('programs-day-2027-03-09'));
    expect(selected('hall')).toEqual(['b1']);
  });

  it('a hall without items shows the empty text and stays selected', () => {
    jest.setSystemTime(new Date('2027-04-01T08:00:00Z'));
    show();
    expect(selected('hall')).toEqual(['a1']);
    expect(screen.getByText('Program will be announced.')).toBeTruthy();
    // Going away and back shows that an empty hall can also be chosen by hand and isn't skipped.
    fireEvent.press(screen.getByTestId('programs-hall-b1'));
    fireEvent.press(screen.getByTestId('programs-hall-a1'));
    expect(selected('hall')).toEqual(['a1']);
    expect(rows()).toEqual([]);
  });

  it('returns to the first day when the selected hall leaves the tree', () => {
    show();
    fireEvent.press(screen.getByTestId('programs-hall-b2'));
    // The second day stays in the new tree but loses b2. The selection still goes to the first
    // day, not to a2 beside the lost hall.
    screen.rerender(
      <Programs
        data={[tree[0], day('2027-03-10', 3, [['a2', [talk(4)]]])]}
        favorites={[]}
        onClickFavorite={onClickFavorite}
      />
    );
    expect(selected('day')).toEqual(['2027-03-09']);
    expect(selected('hall')).toEqual(['a1']);
  });

  it('an empty tree shows only its empty text', () => {
    show([], { emptyText: 'Your favorites list is empty.' });
    expect(screen.getByText('Your favorites list is empty.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^programs-day-/)).toEqual([]);
  });
});

describe('rows', () => {
  // Runs after the outer beforeEach, which has already installed the fake timers that
  // setSystemTime needs. The first day then opens on a1, which has no items, so these tests press
  // another hall first.
  beforeEach(() => jest.setSystemTime(new Date('2027-03-09T08:00:00Z')));

  it('a break shows its normalised text and icon, with no star', () => {
    show();
    fireEvent.press(screen.getByTestId('programs-hall-b1'));
    // The row shows the wording from breakText, not the title given in the tree.
    expect(screen.getByText('Öğle Yemeği')).toBeTruthy();
    expect(screen.queryByTestId('program-2-star')).toBeNull();
    expect(within(screen.getByTestId('program-2')).getByText('GMT+1')).toBeTruthy();
  });

  it('the star asks for the change with the row’s state, and says what it does', () => {
    show();
    fireEvent.press(screen.getByTestId('programs-hall-b1'));
    const star = screen.getByTestId('program-1-star');
    expect(star.props.accessibilityLabel).toBe('Add to favorites');
    fireEvent.press(star);
    expect(onClickFavorite).toHaveBeenCalledWith(1, false);
    // Item 3 is the one in the default favourites, so its star starts filled and reports true.
    fireEvent.press(screen.getByTestId('programs-hall-c1'));
    expect(screen.getByTestId('program-3-star').props.accessibilityLabel).toBe(
      'Remove from favorites'
    );
    fireEvent.press(screen.getByTestId('program-3-star'));
    expect(onClickFavorite).toHaveBeenLastCalledWith(3, true);
  });

  it('an item on air shows the pulsing LIVE badge instead of its times', () => {
    show();
    fireEvent.press(screen.getByTestId('programs-hall-c1'));
    expect(screen.queryByTestId('program-3-time')).toBeNull();
    const pulse = screen.getByTestId('program-3-live-pulse');
    // One swing takes the scale to its peak of 1 + 0.096; the second brings it back to 1, which
    // proves that the loop reverses.
    act(() => jest.advanceTimersByTime(LIVE_PULSE_MS));
    expect(scaleOf(animatedStyleOf(pulse))).toBeCloseTo(1.096, 3);
    act(() => jest.advanceTimersByTime(LIVE_PULSE_MS));
    expect(scaleOf(animatedStyleOf(pulse))).toBeCloseTo(1, 3);
  });

  it('speaker lines open the speaker only when the caller lets them', () => {
    show();
    fireEvent.press(screen.getByTestId('programs-hall-b1'));
    fireEvent.press(screen.getByTestId('program-speaker-501'));
    expect(onClick).toHaveBeenCalledWith(501, 'p.png');
    screen.unmount();

    // The explicit undefined overrides the default mock, so the speaker line takes its plain form
    // without a role.
    show(tree, { onClick: undefined });
    fireEvent.press(screen.getByTestId('programs-hall-b1'));
    expect(screen.getByTestId('program-speaker-501').props.accessibilityRole).toBeUndefined();
  });
});
