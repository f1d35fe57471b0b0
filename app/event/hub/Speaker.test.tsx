/*
 * Presses real and skeleton speaker cards and checks what reaches the tap handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Speaker from './Speaker';
import Speakers from './Speakers';

const card = (id: number) => ({
  id,
  image: `http://127.0.0.1:9/${id}.png`,
  name: `Speaker ${id}`,
  description: ' ',
  companyName: ' ',
});

test.each([-1, -2, -100])('id %i draws a skeleton that takes no tap', (id) => {
  const onClick = jest.fn();
  render(<Speaker {...card(id)} onClick={onClick} />);
  // The press finds no handler on the skeleton or above it, so it does nothing.
  fireEvent.press(screen.getByTestId(`speaker-skeleton-${id}`));
  expect(onClick).not.toHaveBeenCalled();
  expect(screen.queryByText(`Speaker ${id}`)).toBeNull();
});

test('a card hands its id and picture to the screen', () => {
  const onClick = jest.fn();
  // Rendered through the row component, so the handler's way from Speakers to the card is covered
  // too.
  render(<Speakers data={[card(501)]} onClick={onClick} />);
  fireEvent.press(screen.getByTestId('speaker-501'));
  expect(onClick).toHaveBeenCalledWith(501, 'http://127.0.0.1:9/501.png');
});
