/*
 * Checks that a notification stored for the start of the app is handed out a single time, and that
 * unusable text gives null. Tests write to a Map behind a small localStorage substitute and read
 * through takeInitialNotification.
 */
import { INITIAL_NOTIFICATION_KEY, takeInitialNotification } from './initialNotification.web';

const values = new Map<string, string>();
const fakeLocalStorage = {
  // A missing key must read as null, as in a browser, because the code under test compares with
  // null exactly.
  getItem: (key: string) => values.get(key) ?? null,
  setItem: (key: string, value: string) => void values.set(key, value),
  removeItem: (key: string) => void values.delete(key),
};

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    value: fakeLocalStorage,
    configurable: true,
  });
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});
beforeEach(() => values.clear());

test('the stored notification is answered once, then it is gone', () => {
  const push = {
    notification: { title: 'Hello' },
    data: { push_action: 'otherProfile', id: '15' },
  };
  values.set(INITIAL_NOTIFICATION_KEY, JSON.stringify(push));
  expect(takeInitialNotification()).toEqual(push);
  expect(values.has(INITIAL_NOTIFICATION_KEY)).toBe(false);
  expect(takeInitialNotification()).toBeNull();
});

test.each([
  ['nothing stored', undefined],
  ['text that is not JSON', '{oops'],
  ['a JSON text', '"push"'],
])('%s gives no notification', (_name, stored) => {
  if (stored !== undefined) values.set(INITIAL_NOTIFICATION_KEY, stored);
  expect(takeInitialNotification()).toBeNull();
  // Bad text is removed too, so it cannot come back at the next call.
  expect(values.has(INITIAL_NOTIFICATION_KEY)).toBe(false);
});
