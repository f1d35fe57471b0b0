/*
 * Exercises the browser alerts from end to end: showAlert puts a request in the module's queue,
 * the rendered host draws the front one, and pressing a button removes it and runs its handler.
 * The queue is shared by the tests and outlives each rendered host, so it is emptied after every
 * test. The cases cover button order, handlers, queuing, alerts raised from a handler, and an
 * alert that precedes its host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showAlert } from './alert.web';
import { currentAlert, dismissAlert } from './alertQueue';
import AlertHost from './AlertHost.web';

function buttonTexts() {
  // The pattern matches any non-empty text, so each button yields its label element, whose
  // children are the label; getAllByRole throws if there is no button.
  return screen
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);
}

afterEach(() => {
  // dismissAlert removes only the front alert, so the loop reads the front again until the queue
  // answers null.
  for (let alert = currentAlert(); alert; alert = currentAlert()) dismissAlert(alert);
});

test('shows the title, the message and the buttons in their order', () => {
  render(<AlertHost />);
  act(() =>
    showAlert('App Update Available', 'A new app version is available. ', [
      { text: 'Later' },
      { text: 'Update Now' },
    ])
  );
  expect(screen.getByTestId('alert-title')).toHaveTextContent('App Update Available');
  expect(screen.getByTestId('alert-message')).toHaveTextContent('A new app version is available.');
  expect(buttonTexts()).toEqual(['Later', 'Update Now']);
});

test('a button closes the dialog and runs its own handler only', () => {
  const cancel = jest.fn();
  const buy = jest.fn();
  render(<AlertHost />);
  act(() =>
    showAlert('You do not have a ticket for the event.', 'Buy one.', [
      { text: 'Cancel', onPress: cancel, style: 'cancel' },
      { text: 'Get Your Ticket', onPress: buy },
    ])
  );

  fireEvent.press(screen.getByText('Get Your Ticket'));

  expect(buy).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('alerts raised together are shown one after the other', () => {
  render(<AlertHost />);
  act(() => {
    showAlert('First');
    showAlert('Second', undefined, [{ text: 'Close' }]);
  });

  expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
  expect(screen.queryByTestId('alert-message')).toBeNull();
  // No buttons were passed for the first alert, so showAlert hands on an empty list and
  // enqueueAlert replaces it with the default OK.
  expect(buttonTexts()).toEqual(['OK']);
  fireEvent.press(screen.getByText('OK'));

  expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
  fireEvent.press(screen.getByTestId('alert-button-Close'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('an alert raised by a button handler follows the closed one', () => {
  render(<AlertHost />);
  act(() =>
    showAlert('Are you sure?', 'Really?', [
      { text: 'Accept', onPress: () => showAlert('There is been a problem.', 'Try later.') },
    ])
  );
  // The queue goes from the question to empty, then to the alert its handler adds.
  fireEvent.press(screen.getByText('Accept'));
  expect(screen.getByTestId('alert-title')).toHaveTextContent('There is been a problem.');
});

test('a host mounted after an alert was raised still shows it', () => {
  // No host is subscribed yet, so this needs no act; the host reads the waiting alert in its first
  // render.
  showAlert('Membership has been deleted.', 'Gone.', [{ text: 'Close' }]);
  render(<AlertHost />);
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Membership has been deleted.');
});
