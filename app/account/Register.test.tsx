/*
 * Checks registration from the filled form to the confirmation, and the sheet that shows the terms
 * and the privacy policy. The form is first checked on the device, for completeness, password
 * length and a matching repeat, and then sent to a fake back end whose refusals are turned into
 * messages. Tests that need a special reply queue it before they press the button; the others take
 * the fake's own answers. The sheet's tests run on a fake clock, since they look at its position
 * after the movement.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigationRef, rootNavigation } from '../core/navigation';
import { Stack } from '../core/rootStack';
import { screenOptions } from '../core/routes';
import { fetchFake, formOf } from '../testing/fetchFake';
import { stack } from '../testing/stack';
import { Register } from './Register';
import { setUpSignInTests } from './signInTesting';

/**
 * A bare first screen: Register is opened on top of it, so "Go Back" has somewhere to return to.
 */
const Login = () => <Text>Login screen</Text>;

setUpSignInTests();

function renderRegister() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Register" component={Register} options={screenOptions('Register')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  // Comes after the drawing because the navigation ref works only once the container is mounted.
  act(() => rootNavigation.navigate('Register'));
}

const submit = () => screen.getByTestId('register-submit');
const sentForms = () =>
  fetchFake.sent().map((request) => ({
    path: request.path,
    headers: request.headers,
    form: formOf(request),
  }));

function fill(fields: { fullname?: string; email?: string; password?: string; repeat?: string }) {
  // The order matters: the given fields are spread last and win over the defaults. The repeat
  // follows a given password, so fill({ password: '12345678' }) types that twice, and a mismatch
  // has to be asked for with `repeat`.
  const typed = {
    fullname: 'New Member',
    email: 'new.member@varkel.example',
    password: 'long-password',
    repeat: fields.password ?? 'long-password',
    ...fields,
  };
  fireEvent.changeText(screen.getByTestId('register-fullname'), typed.fullname);
  fireEvent.changeText(screen.getByTestId('register-email'), typed.email);
  fireEvent.changeText(screen.getByTestId('register-password'), typed.password);
  fireEvent.changeText(screen.getByTestId('register-password-confirmation'), typed.repeat);
}
const agree = () => fireEvent.press(screen.getByTestId('register-agree'));
function register(fields: Parameters<typeof fill>[0]) {
  fill(fields);
  agree();
  fireEvent.press(submit());
}

describe('the form', () => {
  beforeEach(renderRegister);

  it('enables "Register" only with all four fields and the agreement', () => {
    fill({});
    expect(submit()).toBeDisabled();
    agree();
    expect(submit()).toBeEnabled();
    // Emptying one field is enough to disable the button again, with the agreement still given.
    fireEvent.changeText(screen.getByTestId('register-fullname'), '');
    expect(submit()).toBeDisabled();
  });

  // The first pair breaks both rules, with seven characters and a different repeat, and gets the
  // message about length, so length is checked first. The second pair has eight characters, the
  // shortest length allowed, and differs in the last digit alone.
  it.each([
    [
      'a short password, before a different repeat',
      '1234567',
      '7654321',
      'The Password must be at least 8 characters.',
    ],
    ['a different repeat', '12345678', '12345679', 'The Password confirmation does not match.'],
  ])('refuses %s without sending', (_case, password, repeat, message) => {
    fill({ password, repeat });
    agree();
    fireEvent.press(submit());
    expect(screen.getByText(message)).toBeTruthy();
    expect(fetchFake.sent()).toEqual([]);
  });

  it('sends an eight-character password with its repeat, as typed, and confirms the membership', async () => {
    // A refused try comes first, to show that its message goes away and that it leaves the form
    // usable.
    fill({ password: 'short', repeat: 'short' });
    agree();
    fireEvent.press(submit());
    expect(screen.getByText('The Password must be at least 8 characters.')).toBeTruthy();

    // The outer spaces, the "&" and the "ş" would show any trimming or wrong encoding of the form.
    // The agreement is not pressed again, because it outlasts the refused try.
    fill({ fullname: ' Ayşe & Co ', email: 'ayse@varkel.example', password: '12345678' });
    fireEvent.press(submit());
    expect(screen.queryByText('The Password must be at least 8 characters.')).toBeNull();
    expect(await screen.findByText('You have successfully registered!')).toBeTruthy();
    expect(screen.queryByTestId('register-email')).toBeNull();
    // The whole list is compared, so this also proves that the refused first try sent nothing.
    expect(sentForms()).toEqual([
      {
        path: 'auth/register?_mobile',
        headers: expect.not.objectContaining({ Authorization: expect.anything() }),
        form: {
          email: 'ayse@varkel.example',
          password: '12345678',
          password_confirmation: '12345678',
          fullname: ' Ayşe & Co ',
          agree: 'true',
        },
      },
    ]);

    fireEvent.press(screen.getByText('Go Back'));
    expect(stack()).toEqual(['Login']);
  });
});

describe('a refused registration', () => {
  beforeEach(renderRegister);

  // The address is judged by the back end and not by the form, so even a malformed one is sent.
  it.each([
    ['a malformed address', 'not-an-address', 'The E-Mail Address must be a valid e-mail address.'],
    ['a taken address', 'ada@varkel.example', 'The E-Mail Address has already been taken.'],
  ])('with %s shows its message', async (_case, email, message) => {
    register({ email });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(submit()).toBeEnabled();
  });

  // The general message covers whatever has no single known text. '__proto__' and 'constructor'
  // matter because a plain object inherits them: a bare lookup by code would find something there
  // that is no message.
  it.each([
    ['an unknown code', ['validation.required']],
    ['several codes', ['validation.email', 'validation.unique']],
    ['a code named like a built-in property', ['__proto__']],
    ['another one', ['constructor']],
    ['a code that is no text', [7]],
  ])('with %s says it failed and stays usable', async (_case, codes) => {
    fetchFake.answer('auth/register?_mobile', { status: 422, body: { errors: { email: codes } } });
    register({});
    expect(await screen.findByText('There is been a problem.')).toBeTruthy();
    expect(submit()).toBeEnabled();
    expect(screen.getByTestId('register-email')).toBeTruthy();
  });

  it('without a reason for the address, or without an answer, still says it failed', async () => {
    // The back end refuses an overlong name without a word on the address.
    register({ fullname: 'x'.repeat(300), email: 'long.name@varkel.example' });
    expect(await screen.findByText('There is been a problem.')).toBeTruthy();

    // Only the name is changed; the address, the passwords and the agreement are still in the form
    // for the second try.
    fireEvent.changeText(screen.getByTestId('register-fullname'), 'Short Name');
    fetchFake.answer('auth/register?_mobile', null);
    fireEvent.press(submit());
    // The button is usable again once the unanswered request has ended, so the message is read
    // after that.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.getByText('There is been a problem.')).toBeTruthy();
  });
});

describe('the agreement sheet', () => {
  // 0 is the open position; a positive value means that the sheet is moved down.
  const sheetOffset = () =>
    (
      getAnimatedStyle(screen.getByTestId('register-sheet')).transform as { translateY: number }[]
    )[0].translateY;

  beforeEach(() => {
    // The fake clock must be in place before the drawing, so that the sheet's movement follows the
    // time the test advances.
    jest.useFakeTimers();
    renderRegister();
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('shows the terms or the policy from the top under their title and hides on "Close"', () => {
    // The spy sits on the prototype because the test has no hold on the sheet's own scroll view.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(screen.getByText('Terms & Conditions'));
    act(() => jest.advanceTimersByTime(480));
    expect(sheetOffset()).toBe(0);
    // Two matches: the link in the form and the title of the sheet.
    expect(screen.getAllByText('Terms & Conditions')).toHaveLength(2);
    expect(screen.getByText('Definitions')).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    act(() => jest.advanceTimersByTime(480));
    expect(sheetOffset()).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Privacy Policy'));
    act(() => jest.advanceTimersByTime(480));
    expect(sheetOffset()).toBe(0);
    expect(screen.getAllByText('Privacy Policy')).toHaveLength(2);
    expect(screen.getByText('1. Introduction')).toBeTruthy();
    // The terms must be gone, not just scrolled away, once the policy shows.
    expect(screen.queryByText('Definitions')).toBeNull();
    // One scroll to the top for each of the two openings, and none for the closing between them.
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }], [{ y: 0, animated: true }]]);
    scrollTo.mockRestore();
  });
});
