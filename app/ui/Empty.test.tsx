/*
 * Checks that a missing text falls back to the default sentence and a given one is shown
 * unchanged.
 */
import { render, screen } from '@testing-library/react-native';

import Empty from './Empty';

it.each([
  [undefined, 'No record was found.'],
  ['Program will be announced.', 'Program will be announced.'],
])('Empty with text %p reads %p', (text, shown) => {
  render(<Empty text={text} />);
  expect(screen.getByText(shown)).toBeTruthy();
});
