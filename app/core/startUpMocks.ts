// Jest only: every device facility that the start-up and push routing touch, replaced by its fake
// (the replacements hold across jest.resetModules), and a fresh copy of the app for every test.
jest.mock('../platform/messaging', () => jest.requireActual('../platform/testing').messagingFake);
jest.mock(
  '../platform/remoteConfig',
  () => jest.requireActual('../platform/testing').remoteConfigFake
);
jest.mock('../platform/database', () => jest.requireActual('../platform/testing').databaseFake);
jest.mock(
  '../platform/firebaseApp',
  () => jest.requireActual('../platform/testing').firebaseAppFake
);
jest.mock('../platform/alert', () => jest.requireActual('../platform/testing').alertFake);
jest.mock('../platform/links', () => jest.requireActual('../platform/testing').linksFake);
jest.mock(
  '../platform/googleSignIn',
  () => jest.requireActual('../platform/testing').googleSignInFake
);
jest.mock('../platform/splash', () => jest.requireActual('../platform/testing').splashFake);
jest.mock('../platform/badge', () => jest.requireActual('../platform/testing').badgeFake);
jest.mock('react-native/Libraries/AppState/AppState', () => jest.requireActual('./appStateFake'));

type StartUpTesting = typeof import('./startUpTesting');

// The start-up runs once per process, so each test gets its own copy of the app, on fake timers.
// The answer always reaches the copy of the running test.
export function freshAppForEachTest(): StartUpTesting {
  let current: StartUpTesting | undefined;
  beforeEach(() => {
    jest.resetModules();
    jest.useFakeTimers();
    current = jest.requireActual<StartUpTesting>('./startUpTesting');
  });
  afterEach(() => {
    current?.cleanup();
    jest.useRealTimers();
  });
  return new Proxy({} as StartUpTesting, {
    get: (_target, name) => current?.[name as keyof StartUpTesting],
  });
}
