/*
 * Checks the "Forgot Password" form: the address check, the request, the confirmation that
 * replaces the form, and what is shown for each kind of refusal. The shared sign-in setup supplies
 * the back end, and each test begins with the form already open above "Login". A test that needs a
 * special reply scripts it in fetchFake before submitting.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../core/navigation';
import { fetchFake, formOf } from '../testing/fetchFake';
import { renderSignIn, stack, setUpSignInTests } from './signInTesting';
import { PROBLEM_MESSAGE } from '../core/texts';
import { INVALID_EMAIL_MESSAGE } from './signInTail';

const CONFIRMATION = 'The password renewal link has been sent to your e-mail address.';

setUpSignInTests();

beforeEach(() => {
  renderSignIn();
  openForgotPassword();
});

function openForgotPassword() {
  act(() => rootNavigation.navigate('ForgotPassword'));
}
const submit = () => screen.getByTestId('forgot-submit');
/**
 * Types the address and submits; the caller must still await the outcome.
 */
function ask(email: string) {
  fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  fireEvent.press(submit());
}

it('refuses an address of blanks, which enables the button, and sends nothing', () => {
  // The button is disabled only for the empty string, so two spaces enable it and the refusal has
  // to come from the check on submit.
  fireEvent.changeText(screen.getByTestId('forgot-email'), '  ');
  expect(submit()).toBeEnabled();
  fireEvent.press(submit());
  expect(screen.getByText(INVALID_EMAIL_MESSAGE)).toBeTruthy();
  expect(fetchFake.sent()).toEqual([]);
});

it('confirms a sent link in place of the form, and goes back to "Login" from there', async () => {
  ask('Burak@varkel.example');
  expect(await screen.findByText('Successful')).toBeTruthy();
  expect(screen.getByText(CONFIRMATION)).toBeTruthy();
  expect(screen.queryByTestId('forgot-email')).toBeNull();
  const [request] = fetchFake.sent();
  expect(request.path).toBe('auth/password/forgot');
  expect(formOf(request)).toEqual({
    email: 'Burak@varkel.example',
  });

  fireEvent.press(screen.getByText('Login'));
  expect(stack()).toEqual(['Login']);
  // Opening the form again must start with an empty address and no confirmation, not with what the
  // last visit left.
  openForgotPassword();
  expect(screen.getByTestId('forgot-email').props.value).toBe('');
});

// No reply is scripted here, so the text comes from the installed back end.
it('shows the back end’s reason for an address without an account', async () => {
  ask('nobody@varkel.example');
  expect(await screen.findByText("We can't find a user with that email address.")).toBeTruthy();
  expect(submit()).toBeEnabled();
});

describe('a refusal', () => {
  // Only the first entry of errors.email is shown, and only if it is text. Every other shape, down
  // to a null body, falls back to the general problem message instead of throwing.
  it.each([
    ['several reasons: only the first', 'First.', { errors: { email: ['First.', 'Second.'] } }],
    ['no e-mail reason', PROBLEM_MESSAGE, { errors: { password: ['x'] } }],
    ['an empty list', PROBLEM_MESSAGE, { errors: { email: [] } }],
    ['a reason that is no text', PROBLEM_MESSAGE, { errors: { email: [{ text: 'x' }] } }],
    ['a body without errors', PROBLEM_MESSAGE, { message: 'Server error.' }],
    ['a null body', PROBLEM_MESSAGE, null],
  ])('with %s shows %p', async (_case, shown, body) => {
    fetchFake.answer('auth/password/forgot', { status: 422, body });
    ask('ada@varkel.example');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Successful')).toBeNull();
  });

  it('without an answer shows the problem and ends the busy state', async () => {
    // Here null is the whole answer, meaning no reply, whereas the null body above still comes
    // with status 422.
    fetchFake.answerEvery(null);
    ask('ada@varkel.example');
    expect(await screen.findByText(PROBLEM_MESSAGE)).toBeTruthy();
    expect(submit()).toBeEnabled();
  });
});

it('goes back to "Login" with "Go Back"', () => {
  fireEvent.press(screen.getByText('Go Back'));
  expect(stack()).toEqual(['Login']);
});
