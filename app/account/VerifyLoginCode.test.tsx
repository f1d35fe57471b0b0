/*
 * Tests the login-code screen from single key presses up to a full sign-in. Two kinds of network
 * are used: the boxes and the countdown get fixed or never-ending answers, while the verification
 * tests mostly talk to a fake back end that mails real codes and hands out tokens. The helpers
 * send the same events as a keyboard, read back the six boxes, and list which boxes were given the
 * focus. Requests are recorded by `fetchFake`, so a test that counts them must start from an empty
 * record.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput } from 'react-native';

import { storage } from '../core/storage';
import { fetchFake, formOf, heldAnswer } from '../testing/fetchFake';
import { animatedStyleOf } from '../ui/animatedTesting';
import { fieldValue, renderVerifyLoginCode, stack, setUpSignInTests } from './signInTesting';
import { PROBLEM_MESSAGE } from '../core/texts';
import { WRONG_CODE_MESSAGE } from './VerifyLoginCode';

// The Android back key, as the platform delivers it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android')
);

const tests = setUpSignInTests();
/**
 * Shared by the verification tests and not reset between them, so a test that reads it must assign
 * it first.
 */
let email: string;

// The focus mock belongs to the prototype and would carry calls over from one test to the next.
// `focusCalls` is declared further down, which is fine because this callback runs only after the
// module has loaded.
beforeEach(() => focusCalls().mockClear());

const box = (index: number) => screen.getByTestId(`login-code-${index}`);
const boxes = () => [0, 1, 2, 3, 4, 5].map((index) => fieldValue(`login-code-${index}`));
/**
 * A typed digit arrives as a key press alone, without a text change, whereas `paste` sends a text
 * change alone. The screen has to handle both routes.
 */
const press = (index: number, key: string) =>
  fireEvent(box(index), 'keyPress', { nativeEvent: { key } });
const paste = (index: number, text: string) => fireEvent.changeText(box(index), text);
const typeCode = (code: string) => [...code].forEach((digit, index) => press(index, digit));
/**
 * Keeps repeats, so the length of the list is the number of verification requests sent.
 */
const verifications = () => fetchFake.paths().filter((path) => path === 'auth/login-verify');

// The fields' focus method, shared by every field; each call's `this` is the focused field.
const focusCalls = () => TextInput.prototype.focus as unknown as jest.Mock;
function focusedBoxes(): number[] {
  const fields = [0, 1, 2, 3, 4, 5].map((index) => box(index).parent?.instance);
  // Turns each recorded `this` into a box index, in call order. Typing a digit into box 0 moves
  // the focus to box 1 and gives `[1]`; a field that is none of the six would give -1.
  return focusCalls().mock.contexts.map((field) => fields.indexOf(field));
}

// A code mailed to an account, as "Login" asks for it.
async function mailedCode(address: string): Promise<string> {
  // Asks for the code with a plain request and no screen, so the verification screen can then be
  // rendered by itself.
  const reply = await fetch(`${tests.backEnd.apiUrl}auth/login-code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: address }).toString(),
  });
  // Stops here if the request was refused, which would otherwise surface later as a puzzling
  // missing code.
  expect(reply.status).toBe(200);
  // Drops this request from the record, so later checks see only what the screen sends.
  fetchFake.forgetSent();
  return tests.backEnd.testing.signInCode(address)!;
}

describe('the code boxes', () => {
  // The answer never comes, so a completed code stays under verification and neither a message nor
  // a change of screen disturbs the boxes.
  beforeEach(() => {
    // Nothing in this group is meant to reach the back end.
    fetchFake.answerEvery(() => new Promise(() => undefined));
    renderVerifyLoginCode('deniz@varkel.example');
  });

  // Digits 1 to 5 fill boxes 0 to 4 and move the focus to 1 up to 5. The sixth has no box after
  // it, so the list of focused boxes stays as it was and the request goes out without a press of
  // the button.
  it('take six typed digits one by one, moving the focus on, and send the sixth at once', () => {
    typeCode('12345');
    expect(focusedBoxes()).toEqual([1, 2, 3, 4, 5]);
    expect(verifications()).toEqual([]);
    press(5, '6');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(focusedBoxes()).toEqual([1, 2, 3, 4, 5]);
    expect(verifications()).toEqual(['auth/login-verify']);
  });

  // The second digit overwrites the first instead of moving on to box 3, but the focus is asked
  // for again, hence `[3, 3]`.
  it('replace the digit of a box that holds one and move the focus on', () => {
    press(2, '4');
    press(2, '7');
    expect(boxes()).toEqual(['', '', '7', '', '', '']);
    expect(focusedBoxes()).toEqual([3, 3]);
  });

  it.each([
    ['a letter', 'a'],
    ['a blank', ' '],
    ['Enter', 'Enter'],
  ])('ignore %s', (_key, key) => {
    // The box is filled first, so that a key which wrongly clears or overwrites it would be
    // noticed; an empty box could not show that.
    press(1, '3');
    focusCalls().mockClear();
    press(1, key);
    expect(boxes()).toEqual(['', '3', '', '', '', '']);
    expect(focusedBoxes()).toEqual([]);
  });

  // Backspace acts on the box it is pressed in and then moves back one. In the empty box 3 it only
  // moves to box 2, whose digit stays; pressed again there, it clears the 3 and moves to box 1.
  it('go back on Backspace: clearing the box, not the one the focus moves to', () => {
    typeCode('123');
    focusCalls().mockClear();
    press(3, 'Backspace');
    expect(boxes()).toEqual(['1', '2', '3', '', '', '']);
    expect(focusedBoxes()).toEqual([2]);
    press(2, 'Backspace');
    expect(boxes()).toEqual(['1', '2', '', '', '', '']);
    expect(focusedBoxes()).toEqual([2, 1]);
  });

  // There is no box before the first, so the digit is cleared and no focus call is made at all.
  it('keep the focus in the first box on Backspace there', () => {
    press(0, '9');
    focusCalls().mockClear();
    press(0, 'Backspace');
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(focusedBoxes()).toEqual([]);
  });

  // A text change counts only when it is exactly six digits. "65 321" has six characters but five
  // digits, so it is refused whole and not filled in part. The last case is the text a field
  // reports when a digit is typed behind the one it holds; typed digits are taken from the key
  // press, so this text must have no effect.
  it.each([
    ['five digits', '65432'],
    ['seven digits', '6543210'],
    ['a blank among six', '65 321'],
    ['a letter among six', '6a4321'],
    ['one typed digit after the box’s own', '51'],
  ])('change nothing when a box gets %s', (_case, text) => {
    // A digit in another box shows that a refused text leaves the whole row alone, not just the
    // box it was put in.
    press(0, '5');
    paste(2, text);
    expect(boxes()).toEqual(['5', '', '', '', '', '']);
    expect(verifications()).toEqual([]);
  });

  it('keep the button disabled until all six boxes hold a digit', () => {
    // Five digits are one short of a code, so the last box alone is what keeps the button
    // disabled.
    typeCode('12345');
    expect(screen.getByTestId('login-code-submit')).toBeDisabled();
  });
});

describe('verifying the code', () => {
  it('signs in with a code pasted into any box, and lands on "Events"', async () => {
    const code = await mailedCode('burak@varkel.example');
    renderVerifyLoginCode('burak@varkel.example');
    // Pasted into the third box, the code must still fill the row from the first one.
    paste(2, code);
    expect(boxes()).toEqual([...code]);
    expect(await screen.findByText('Events for burak@varkel.example')).toBeTruthy();
    expect(stack()).toEqual(['Login', 'VerifyLoginCode', 'Events']);
    const verify = fetchFake.sent().find((request) => request.path === 'auth/login-verify')!;
    expect(formOf(verify)).toEqual({
      email: 'burak@varkel.example',
      login_code: code,
    });
    // The screen is still mounted beneath "Events", so its boxes can be read, and the used code
    // must be gone from them.
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    // This request goes out late in the sign-in; waiting for it also keeps it from running on into
    // the next test.
    await waitFor(() => expect(fetchFake.paths()).toContain('fcm/store'));
  });

  it('keeps a refused code, and sends it again on the button or on any replaced digit', async () => {
    email = 'cem@varkel.example';
    const code = await mailedCode(email);
    // Picks a code that is sure to be wrong: if the mailed one happens to be "000000", "111111" is
    // used instead.
    const wrong = code === '000000' ? '111111' : '000000';
    renderVerifyLoginCode(email);
    paste(0, wrong);
    expect(await screen.findByText(WRONG_CODE_MESSAGE)).toBeTruthy();
    expect(boxes()).toEqual([...wrong]);
    const submit = screen.getByTestId('login-code-submit');
    expect(submit).toBeEnabled();

    fireEvent.press(submit);
    await waitFor(() => expect(verifications()).toHaveLength(2));
    // The second attempt must have ended before the next key is pressed, or that key would fall
    // into a running verification and send nothing by itself yet.
    await waitFor(() => expect(submit).toBeEnabled());
    // The same digit is entered again, so the code does not change, but filling a box of a
    // complete row is enough to send it.
    press(3, wrong[3]);
    await waitFor(() => expect(verifications()).toHaveLength(3));
    expect(await screen.findByText(WRONG_CODE_MESSAGE)).toBeTruthy();
    expect(stack()).toEqual(['Login', 'VerifyLoginCode']);
  });

  it('starts no second verification while one is under way', async () => {
    email = 'ada@varkel.example';
    // A token the back end itself has issued, so requests made after the verification are accepted
    // as this account's.
    const token = tests.backEnd.testing.signIn(email)!;
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` is already the real resolver when the answer
    // below waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    fetchFake.answer('auth/login-verify', async () => {
      await held;
      return { status: 200, body: { access_token: token } };
    });
    // Any six digits will do, since the answer is supplied by the test and the code is not
    // compared with a mailed one.
    const code = '246810';
    renderVerifyLoginCode(email);
    paste(1, code);
    // Completing the code again while the first answer is awaited.
    press(5, code[5]);
    paste(4, code);
    // Lets the held answer through inside `act`, so the updates it sets off are applied before the
    // checks.
    await act(async () => release());
    expect(await screen.findByText(`Events for ${email}`)).toBeTruthy();
    // The code was completed three times, but the verification under way succeeded, so the later
    // two lead to no request of their own.
    expect(verifications()).toEqual(['auth/login-verify']);
    expect(screen.queryByText(WRONG_CODE_MESSAGE)).toBeNull();
  });

  // A code completed while another is being checked is neither sent at once nor lost: it waits for
  // the running check to fail and then goes out without another key press.
  it('sends a code completed during a verification once that one has failed', async () => {
    email = 'cem@varkel.example';
    const code = await mailedCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    const first = heldAnswer();
    fetchFake.answer('auth/login-verify', first.reply);
    renderVerifyLoginCode(email);
    paste(0, wrong);
    // Corrected while the wrong code is checked.
    press(0, 'Backspace');
    paste(0, code);
    // Still one request: the corrected code is complete in the boxes but is waiting for the first
    // answer.
    expect(verifications()).toHaveLength(1);

    await act(async () => first.settle({ status: 422, body: { message: 'Wrong code.' } }));
    expect(await screen.findByText(`Events for ${email}`)).toBeTruthy();
    const sentCodes = fetchFake
      .sentTo('auth/login-verify')
      .map((request) => formOf(request).login_code);
    // The order matters as much as the number: the wrong code went first and the corrected one
    // followed its refusal.
    expect(sentCodes).toEqual([wrong, code]);
    expect(screen.queryByText(WRONG_CODE_MESSAGE)).toBeNull();
  });

  it('sends nothing more when the code was left incomplete during a failed verification', async () => {
    const first = heldAnswer();
    fetchFake.answer('auth/login-verify', first.reply);
    renderVerifyLoginCode('cem@varkel.example');
    paste(0, '123456');
    // Completes a second code during the first check, which by itself would be sent after a
    // failure; the Backspace below takes that away again.
    paste(0, '654321');
    press(5, 'Backspace');
    await act(async () => first.settle({ status: 422, body: { message: 'Wrong code.' } }));
    expect(await screen.findByText(WRONG_CODE_MESSAGE)).toBeTruthy();
    expect(verifications()).toHaveLength(1);
    // The Backspace removed the last digit of the second code, and the failure neither clears the
    // rest nor puts the first code back.
    expect(boxes()).toEqual(['6', '5', '4', '3', '2', '']);
  });

  it('shows the problem when the profile is refused after a good code', async () => {
    email = 'deniz@varkel.example';
    const code = await mailedCode(email);
    // The code itself is accepted; the failure comes one step later, when the profile is fetched.
    fetchFake.answer('event-app/profile', { status: 500, body: {} });
    renderVerifyLoginCode(email);
    paste(0, code);
    expect(await screen.findByText(PROBLEM_MESSAGE)).toBeTruthy();
    expect(stack()).toEqual(['Login', 'VerifyLoginCode']);
    // The token is stored before the profile is asked for and is still there after that request
    // fails, although the user remains on this screen.
    expect(storage.getString('access_token')).toBeTruthy();
    expect(screen.getByTestId('login-code-submit')).toBeEnabled();
  });

  it('shows the problem when no answer comes', async () => {
    // Stands for a request that gets no answer at all, as opposed to one answered with an error
    // status.
    fetchFake.answerEvery(null);
    renderVerifyLoginCode('deniz@varkel.example');
    paste(0, '123456');
    expect(await screen.findByText(PROBLEM_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('login-code-submit')).toBeEnabled();
  });
});

describe('the countdown', () => {
  beforeEach(() => {
    // Fake timers must be in place before the screen is rendered, because the countdown starts
    // with it.
    jest.useFakeTimers();
    fetchFake.answerEvery({ status: 200, body: {} });
    renderVerifyLoginCode('deniz@varkel.example');
  });
  afterEach(() => jest.useRealTimers());

  // The pattern matches a text that is a time and nothing else, so the countdown is found whatever
  // its current value.
  const countdown = () => screen.getByText(/^\d+:\d\d$/).props.children;
  const bar = () => animatedStyleOf(screen.getByTestId('login-code-progress')).width;
  const resend = () => screen.getByTestId('login-code-resend');
  // Each step is scheduled once the one before has been drawn.
  const seconds = (count: number) => {
    // One `act` per second lets the screen draw between steps; a single jump of 120 seconds would
    // fire only the step already scheduled.
    for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
    // The extra 240 ms let the bar finish moving before its width is read, and are too short to
    // reach the next whole second.
    act(() => jest.advanceTimersByTime(240));
  };

  // The bar shows the share of 120 seconds that is left, without its fraction: after 1 s, 119/120
  // is 99.17 and reads 99%, and with 1 s left 0.83 reads 0%. Resend opens at zero and not at that
  // earlier 0%, and going on to 125 s must not take the time below zero.
  it.each([
    [0, '02:00', '100%', false],
    [1, '01:59', '99%', false],
    [60, '01:00', '50%', false],
    [119, '00:01', '0%', false],
    [120, '00:00', '0%', true],
    [125, '00:00', '0%', true],
  ])('after %p s reads %p with the bar at %p; Resend enabled: %p', (k, text, width, enabled) => {
    seconds(k);
    expect(countdown()).toBe(text);
    expect(bar()).toBe(width);
    expect(resend().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('asks for nothing while it runs', () => {
    seconds(119);
    fireEvent.press(resend());
    // The whole record is checked, so this also shows that opening the screen asks for no code of
    // its own accord.
    expect(fetchFake.sent()).toEqual([]);
  });

  it('starts again on "Resend", which asks for a new code and leaves the boxes', () => {
    press(0, '4');
    seconds(120);
    fireEvent.press(resend());
    // Enough for the bar to run back to full width, but less than a second, so the time still
    // reads 02:00.
    act(() => jest.advanceTimersByTime(240));
    expect(countdown()).toBe('02:00');
    expect(bar()).toBe('100%');
    expect(resend()).toBeDisabled();
    expect(boxes()).toEqual(['4', '', '', '', '', '']);
    const [request] = fetchFake.sent();
    expect(request.path).toBe('auth/login-code');
    expect(formOf(request)).toEqual({
      email: 'deniz@varkel.example',
    });
    // With the 240 ms above and those inside the helper, 1480 ms have passed since the press, so
    // exactly one step has been taken.
    seconds(1);
    expect(countdown()).toBe('01:59');
  });
});

describe('leaving', () => {
  // The ways of leaving are functions because the table is built before any screen exists. The raw
  // back-key event needs its own `act`, which `fireEvent` already includes; it reaches the screen
  // through the Android handler put in place at the top.
  it.each([
    ['"Go Back"', () => fireEvent.press(screen.getByText('Go Back'))],
    ['the back key', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('returns to "Login" with %s', (_way, leave) => {
    renderVerifyLoginCode('deniz@varkel.example');
    leave();
    // The screen is taken off the stack, not covered by a second "Login".
    expect(stack()).toEqual(['Login']);
  });
});
