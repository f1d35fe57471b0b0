import '../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootNavigation } from '../core/navigation';
import { storage } from '../core/storage';
import { resetPlatformFakes } from '../platform/testing';
import { stack } from '../testing/stack';
import { harness, renderStack, storeChosenEvent } from '../ui/screenTesting';
import { ProfileCard } from './ProfileCard';

beforeEach(() => {
  resetPlatformFakes();
  storeChosenEvent();
});

/**
 * Reads the raw children, so the single blank of an empty line is compared exactly.
 */
const texts = () =>
  ['name', 'title', 'company'].map(
    (part) => screen.getByTestId(`profile-card-${part}`).props.children
  );

test.each([
  [
    'a complete account',
    {
      id: 7,
      name: 'Ada',
      title: 'Product Director',
      companyName: 'Northwind',
      avatar: 'http://127.0.0.1:9/a.png',
    },
    ['Ada', 'Product Director', 'Northwind'],
    false,
  ],
  [
    'an account without job or company, and the stand-in picture',
    { id: 23, name: 'Cem', avatar: '/v8/noavatar.jpeg' },
    ['Cem', ' ', ' '],
    true,
  ],
])('%s', (_case, account, lines, placeholder) => {
  renderStack('ProfileCard', { ProfileCard });
  act(() => harness.dispatch?.({ type: 'changeAccount', value: account }));
  expect(texts()).toEqual(lines);
  const header = within(screen.getByTestId('profile-card-header'));
  expect(header.queryByTestId('avatar-placeholder') !== null).toBe(placeholder);
});

// The QR library's own encoder, which draws the code (it has no typings).
type Encoder = {
  create(
    text: string,
    options: { errorCorrectionLevel: string }
  ): { modules: { data: Uint8Array } };
};
const qrcode = jest.requireActual<Encoder>('qrcode');

// The dark modules of the drawn code, read back from its path, in which each run of dark modules
// of a row goes from an M to an L at the row's middle. The first run is the top left finder
// pattern, 7 modules wide, which gives the module's size.
function drawnModules(size: number): boolean[] {
  const [path] = screen
    .getByTestId('profile-card-qr')
    .findAll((node) => (node.type as unknown) === 'RNSVGPath');
  const runs = [...(path.props.d as string).matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)];
  const cell = Number(runs[0][3]) / 7;
  const count = Math.round(size / cell);
  const dark = new Array<boolean>(count * count).fill(false);
  for (const [, from, y, to] of runs) {
    const row = Math.round((Number(y) - cell / 2) / cell);
    for (let col = Math.round(Number(from) / cell); col < Math.round(Number(to) / cell); col++) {
      dark[row * count + col] = true;
    }
  }
  return dark;
}

// Whether the drawn code is that of the text, at any error-correction level.
function encodes(text: string, size: number): boolean {
  const drawn = drawnModules(size);
  return ['L', 'M', 'Q', 'H'].some((errorCorrectionLevel) => {
    const { data } = qrcode.create(text, { errorCorrectionLevel }).modules;
    return data.length === drawn.length && drawn.every((dark, i) => dark === (data[i] === 1));
  });
}

test.each([['VRK41-000701'], ['ticketId']])(
  'the code encodes the stored ticket id %p, and the card goes back one screen',
  (ticketId) => {
    storage.set('ticketId', ticketId);
    renderStack('Profile', { ProfileCard });
    act(() => rootNavigation.navigate('ProfileCard'));
    expect(screen.getByLabelText(`Ticket ${ticketId}`)).toBeTruthy();
    expect(encodes(ticketId, 248)).toBe(true);
    expect(encodes(`${ticketId}x`, 248)).toBe(false);
    fireEvent.press(screen.getByTestId('profile-card-back'));
    expect(stack()).toEqual(['Profile']);
  }
);
