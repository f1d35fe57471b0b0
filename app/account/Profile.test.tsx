/*
 * Checks the profile screen: the account's details, the upload of a new photo and the way to the
 * profile card. The screen runs over fakes for the picker, the cropper, the network and the clock,
 * while the shared state is read and changed through the harness. An upload goes from the picker
 * to the square crop, into a multipart form and out to the back end, and the answered address
 * becomes the avatar in the shared account. Several tests hold one of these steps open to see what
 * the screen allows meanwhile.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { rootNavigation } from '../core/navigation';
import type { Account } from '../core/types';
import {
  hapticsFake,
  imageManipulatorFake,
  imagePickerFake,
  resetPlatformFakes,
} from '../platform/testing';
import { fetchFake, heldAnswer } from '../testing/fetchFake';
import { stack } from '../testing/stack';
import { transformOf } from '../ui/animatedTesting';
import {
  advance,
  harness,
  installBackEnd,
  renderStack,
  settle,
  stackRoutes,
  storeChosenEvent,
} from '../ui/screenTesting';
import { Profile } from './Profile';
import { readIsBack } from './useProfile';

// Jest lifts these mocks above the imports, so the factory fetches the fake itself instead of
// using an imported name. Screen and test then share one fake, and what a test sets on it reaches
// the screen.
jest.mock(
  '../platform/imagePicker',
  () => jest.requireActual('../platform/testing').imagePickerFake
);
jest.mock(
  '../platform/imageManipulator',
  () => jest.requireActual('../platform/testing').imageManipulatorFake
);
// The phone's file parts, and a web browser's, which reads the file first and can fail to.
jest.mock('../platform/upload', () => {
  // The module stays real; appendFile is merely wrapped, so that it still does its work but one
  // test can make a single call fail.
  const actual = jest.requireActual('../platform/upload');
  return { ...actual, appendFile: jest.fn(actual.appendFile) };
});
const appendFile = jest.mocked(jest.requireMock('../platform/upload').appendFile);

// The phone's FormData, which takes a file as its address, name and type (Node's would stringify it).
type PhoneForm = FormData & { getParts(): object[] };
const PhoneFormData: new () => PhoneForm = jest.requireActual(
  'react-native/Libraries/Network/FormData'
).default;
/**
 * Read while the file loads, before beforeAll puts the phone's class in place, so that afterAll
 * can restore the right one.
 */
const nodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = PhoneFormData as unknown as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});
/**
 * Reads the first upload, so it needs a test in which one was sent; getParts exists because the
 * form was built with the phone's class.
 */
const partsSent = () => (fetchFake.sentTo(UPLOAD)[0].body as PhoneForm).getParts();

const UPLOAD = 'event-app/profile/upload-profile-photo';
/**
 * The avatar starts empty, so a test can tell a new photo from an upload that changed nothing.
 */
const ada: Account = {
  id: 7,
  name: 'Ada Yılmaz',
  avatar: '',
  title: 'Product Director',
  companyName: 'Northwind Media',
  created_at: '2025-01-15T10:24:00.000000Z',
  birth_date: '1990-04-12',
  about: 'Builds reader products.',
  social_links: { facebook: '', linkedin: '', twitter: '', website: '' },
};

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  installBackEnd();
  storeChosenEvent();
  // The default pick is a PNG, which makes the JPEG name and type in the sent form proof of the
  // crop's output.
  imagePickerFake.setNextImage({ uri: 'file:///picked.png', type: 'image/png' });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The account is set after the drawing: the optional call on the harness would silently do nothing
 * if no dispatch were there yet.
 */
function mount(account: Account = ada) {
  renderStack('Profile', { Profile });
  act(() => harness.dispatch?.({ type: 'changeAccount', value: account }));
}

/**
 * A row that is not drawn gives undefined instead of an error, which the table of details relies
 * on for absent fields.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;
/**
 * 0 means that the sheet is fully open; a positive offset means that it is moved down, out of its
 * open place.
 */
const sheetOffset = () =>
  transformOf(getAnimatedStyle(screen.getByTestId('photo-sheet')) as object, 'translateY');

async function uploadFromGallery() {
  fireEvent.press(screen.getByTestId('update-photo'));
  fireEvent.press(screen.getByTestId('photo-gallery'));
  await settle();
}

describe('details', () => {
  test.each([
    [
      'a complete account',
      ada,
      {
        title: 'Product Director',
        company: 'Northwind Media',
        joined: 'Joined 15 Jan 2025',
        birth: '12 Apr 1990',
      },
    ],
    [
      'an account with a company and nothing else',
      { id: 23, name: 'Cem', companyName: 'Kaya Ltd' },
      { title: undefined, company: 'Kaya Ltd', joined: 'Joined ', birth: undefined },
    ],
    [
      'an account without any field',
      { id: 23 },
      { title: undefined, company: undefined, joined: 'Joined ', birth: undefined },
    ],
  ])('%s', (_case, account, rows) => {
    mount(account);
    expect({
      title: text('profile-title'),
      company: text('profile-company'),
      joined: text('profile-joined'),
      birth: text('profile-birth-date'),
    }).toEqual(rows);
  });
});

test.each([
  [{ isBack: true }, true],
  [{ isBack: 'true' }, false],
  [{}, false],
  [undefined, false],
])('the route parameters %p show the back button: %p', (params, shown) => {
  // Only the boolean true counts: the text 'true', an empty object and absent parameters all give
  // false.
  expect(readIsBack(params)).toBe(shown);
});

describe('photo upload', () => {
  test('a picked photo is cropped and sent with exactly two headers, then becomes the avatar', async () => {
    fetchFake.answer(UPLOAD, { status: 200, body: { avatar: 'http://127.0.0.1:9/cdn/new.jpg' } });
    mount();
    await uploadFromGallery();

    expect(imagePickerFake.openGallery).toHaveBeenCalledWith({
      width: 480,
      height: 480,
      cropping: true,
    });
    const [sent] = fetchFake.sentTo(UPLOAD);
    expect(sent.method).toBe('POST');
    // toEqual compares the whole set of headers, so one more or one fewer fails the test.
    expect(sent.headers).toEqual({
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer token',
    });
    // The address ends in the crop's mark, so the cropped file is sent and not the picked one. The
    // event id travels as text.
    expect(partsSent()).toEqual([
      expect.objectContaining({
        fieldName: 'avatar',
        uri: 'file:///picked.png#square-480',
        name: 'photo.jpg',
        type: 'image/jpeg',
      }),
      expect.objectContaining({ fieldName: 'event_id', string: '41' }),
    ]);
    // The rest of the account must survive; nothing but the avatar is replaced.
    expect(harness.state?.account).toEqual({ ...ada, avatar: 'http://127.0.0.1:9/cdn/new.jpg' });
    expect(screen.getByText('Photo successfully updated.')).toBeTruthy();
    advance(4800);
    expect(screen.queryByText('Photo successfully updated.')).toBeNull();
  });

  test.each([
    ['a PNG', 'image/png'],
    ['a file of no reported type', undefined],
  ])('%s is sent as the JPEG that the crop wrote', async (_case, type) => {
    imagePickerFake.setNextImage({ uri: 'file:///picked', type });
    mount();
    await uploadFromGallery();
    expect(partsSent()[0]).toMatchObject({ type: 'image/jpeg' });
  });

  // A 200 counts as a success only if it carries an avatar; without one it is handled like a
  // refusal, and the old avatar stays.
  test.each([
    ['a refusal', { status: 500, body: { message: 'Server error.' } }],
    ['no answer', null],
    ['a 200 without an avatar', { status: 200, body: {} }],
  ])('%s shows the problem and keeps the avatar', async (_case, answer) => {
    fetchFake.answer(UPLOAD, answer);
    mount();
    await uploadFromGallery();
    expect(screen.getByText('There is been a problem.')).toBeTruthy();
    expect(harness.state?.account.avatar).toBe('');
    expect(screen.getByTestId('update-profile')).toBeTruthy();
  });

  test('a cancelled pick sends nothing and shows nothing', async () => {
    imagePickerFake.setNextImage(null);
    mount();
    await uploadFromGallery();
    expect(fetchFake.sentTo(UPLOAD)).toEqual([]);
    // Neither a success nor a problem is announced, since giving up a pick is no failure.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each case passes a function, which runs inside the test. Set up in the table itself, the
  // failure would come before beforeEach resets the fakes and would be lost.
  test.each([
    ['a failed crop', () => imageManipulatorFake.setFailing(true)],
    [
      'a file that cannot be read',
      () => appendFile.mockRejectedValueOnce(new TypeError('Failed to fetch')),
    ],
  ])('%s sends nothing, ends the upload and shows the problem', async (_case, arrange) => {
    arrange();
    mount();
    await uploadFromGallery();
    expect(fetchFake.sentTo(UPLOAD)).toEqual([]);
    expect(screen.getByText('There is been a problem.')).toBeTruthy();
    expect(screen.getByTestId('update-profile')).toBeTruthy();
    // Accepts false as well as an absent value; either leaves the button usable, so the upload did
    // not stay marked as running.
    expect(screen.getByTestId('update-photo').props.accessibilityState.disabled).toBeFalsy();
  });

  test('while an upload runs only a disabled "Update Photo" shows and the avatar opens no sheet', async () => {
    const held = heldAnswer();
    fetchFake.answer(UPLOAD, held.reply);
    mount();
    await uploadFromGallery();
    // Gives the sheet time to finish closing after the pick, so that the offset read below tells
    // whether the avatar press opened it again.
    advance(400);
    expect(screen.queryByTestId('update-profile')).toBeNull();
    expect(screen.getByTestId('update-photo').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('profile-avatar-button'));
    advance(400);
    expect(sheetOffset()).toBeGreaterThan(0);
    held.settle({ status: 200, body: { avatar: 'http://127.0.0.1:9/cdn/new.jpg' } });
    await settle();
    // The same press that did nothing during the upload opens the sheet now, which shows that the
    // block ends with the answer.
    fireEvent.press(screen.getByTestId('profile-avatar-button'));
    advance(400);
    expect(sheetOffset()).toBe(0);
  });

  test("the first message's timer empties a second one given within its 4800 ms", async () => {
    // The answers are used in order: the first upload fails, the second succeeds.
    fetchFake.answer(UPLOAD, { status: 500 }, { status: 200, body: { avatar: 'http://x/a.jpg' } });
    mount();
    await uploadFromGallery();
    advance(3000);
    await uploadFromGallery();
    expect(screen.getByText('Photo successfully updated.')).toBeTruthy();
    // The first message came at 0 ms and the second at 3000. At 3000 + 1799 = 4799 ms the second
    // still shows; one millisecond later the first one's timer clears it, after 1800 ms instead of
    // 4800.
    advance(1799);
    expect(screen.getByText('Photo successfully updated.')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Photo successfully updated.')).toBeNull();
  });

  test('a new photo answered after the screen was left becomes the avatar of the account then', async () => {
    const held = heldAnswer();
    fetchFake.answer(UPLOAD, held.reply);
    // The stack starts at another screen, so that going back really removes Profile while its
    // upload is open.
    renderStack('Event', { Profile });
    act(() => harness.dispatch?.({ type: 'changeAccount', value: ada }));
    act(() => rootNavigation.navigate('Profile'));
    await uploadFromGallery();
    act(() => rootNavigation.goBack());
    expect(stack()).toEqual(['Event']);
    // The company changes while the upload is open. If the answer were merged into the account as
    // it was at the start, this change would be undone.
    act(() =>
      harness.dispatch?.({
        type: 'changeAccount',
        value: { ...harness.state!.account, companyName: 'Harbour Labs' },
      })
    );
    held.settle({ status: 200, body: { avatar: 'http://127.0.0.1:9/cdn/new.jpg' } });
    await settle();
    expect(harness.state?.account).toEqual({
      ...ada,
      companyName: 'Harbour Labs',
      avatar: 'http://127.0.0.1:9/cdn/new.jpg',
    });
  });

  test('the sheet stays shut while the picked photo is cropped', async () => {
    // Does nothing until the crop begins; the promise below then puts its resolve function here,
    // so the test decides when the crop ends.
    let cropped: (uri: string) => void = () => undefined;
    jest
      .mocked(imageManipulatorFake.squareImage)
      .mockImplementationOnce(() => new Promise<string>((done) => (cropped = done)));
    fetchFake.answer(UPLOAD, { status: 200, body: { avatar: 'http://127.0.0.1:9/cdn/new.jpg' } });
    mount();
    await uploadFromGallery();
    advance(400);
    // The upload counts as running from the crop on, before any request has gone out.
    expect(screen.getByTestId('update-photo').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('profile-avatar-button'));
    advance(400);
    expect(sheetOffset()).toBeGreaterThan(0);
    cropped('file:///picked-square');
    await settle();
    expect(fetchFake.sentTo(UPLOAD)).toHaveLength(1);
    expect(harness.state?.account.avatar).toBe('http://127.0.0.1:9/cdn/new.jpg');
  });
});

test('the QR code of the ticket opens the profile card with a light tap', () => {
  mount();
  fireEvent.press(screen.getByTestId('profile-qr'));
  expect(hapticsFake.trigger).toHaveBeenCalledWith('impactLight', expect.any(Object));
  // Just the route names are compared, as mount supplies no component for the card.
  expect(stackRoutes().map((r) => r.name)).toEqual(['Profile', 'ProfileCard']);
});
