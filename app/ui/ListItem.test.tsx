/*
 * These tests render ListItem rows and check what each combination of props draws: the count
 * badge, the picture or its placeholder, the icon, and the press behaviour. The row carries the
 * test id "row", and its parts are found under ids built from it, such as "row-badge" and
 * "row-picture". No outside state is set up; the tests work from props and mock callbacks alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { IconName } from './Icons';
import ListItem from './ListItem';

describe('ListItem', () => {
  // The string '7' draws no badge although it looks like a count, because the value must be a real
  // number. 250 is capped at '99'.
  it.each<[unknown, string | null]>([
    [0, null],
    [undefined, null],
    ['7', null],
    [7, '7'],
    [250, '99'],
  ])('with unRead %p shows the badge %p', (unRead, shown) => {
    render(<ListItem testID="row" text="Chats" iconName="Chats" unRead={unRead} />);
    if (shown == null) {
      expect(screen.queryByTestId('row-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('row-badge')).toHaveTextContent(shown);
    }
  });

  it('draws the placeholder for a profile without a picture, but loads it for an event', () => {
    render(<ListItem testID="row" isProfile text="Ada" image="/v8/noavatar.jpeg" />);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();

    // A second render moves `screen` to the new tree, so the queries below no longer see the
    // profile row. The same image path counts as no picture for a profile but is passed on
    // unchanged for an event.
    render(<ListItem testID="row" isEvent text="Varkel Summit" image="/v8/noavatar.jpeg" />);
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
    expect(screen.getByTestId('row-picture').props.source).toEqual({ uri: '/v8/noavatar.jpeg' });
    expect(screen.getByText('Currently discovering')).toBeTruthy();
  });

  it('draws a profile picture that is a real URL', () => {
    render(<ListItem testID="row" isProfile text="Ada" image="https://img.test/ada.jpg" />);
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });

  it.each<[IconName | '', boolean]>([
    ['', false],
    ['Check', true],
  ])('a picker row with iconName %p has an icon: %p', (iconName, drawn) => {
    render(<ListItem testID="row" text="10:00 - 10:15" tabularNums iconName={iconName} />);
    expect(screen.queryByTestId('row-icon') != null).toBe(drawn);
    expect(screen.getByText('10:00 - 10:15')).toHaveStyle({ fontVariant: ['tabular-nums'] });
  });

  it('runs its action on a tap', () => {
    const onClick = jest.fn();
    render(<ListItem testID="row" text="Profile" onClick={onClick} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is drawn at 48 % and runs nothing while disabled', () => {
    const onClick = jest.fn();
    render(<ListItem testID="row" text="Profile" disabled onClick={onClick} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('row')).toHaveStyle({ opacity: 0.48 });
  });
});
