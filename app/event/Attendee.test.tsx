/*
 * Renders a single attendee row and checks both its forms, the skeleton and the normal row, by the
 * texts drawn, the tap callback and the placeholder picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Attendee from './Attendee';
import { SKELETON, WITHOUT_ACCOUNT } from './attendees';

/**
 * The cases spread this object and override the picture at most. The company is a single blank,
 * which the last test looks up as a text of its own.
 */
const item = {
  image: 'http://127.0.0.1:9/a.png',
  name: 'Burak Öztürk',
  description: 'Founder',
  companyName: ' ',
};

describe('Attendee', () => {
  it('a skeleton row (id -1) draws no texts and takes no tap', () => {
    const onClick = jest.fn();
    // The full item goes in with the skeleton id, so the absent name shows that the id alone picks
    // the skeleton.
    render(<Attendee id={SKELETON} {...item} onClick={onClick} testID="row" />);
    expect(screen.queryByText('Burak Öztürk')).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each([
    ['an attendee without an app account', WITHOUT_ACCOUNT, ''],
    ['an attendee with the stand-in picture', 15, '/v8/noavatar.jpeg'],
  ])('%s is a normal row with the placeholder picture', (_case, id, image) => {
    const onClick = jest.fn();
    render(<Attendee id={id} {...item} image={image} onClick={onClick} testID="row" />);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('keeps each text to one line, a blank company included', () => {
    render(<Attendee id={15} {...item} testID="row" />);
    for (const text of ['Burak Öztürk', 'Founder', ' ']) {
      expect(screen.getByText(text).props.numberOfLines).toBe(1);
    }
  });
});
