// Jest only: every device facility that the tests fake but the realtime database and the Firebase
// app, replaced by its fake from platform/testing, and the platform's app state by one that a test
// moves. platformMocks adds the database; a test against the real local database imports this
// module first instead. jest.mock is hoisted only inside the file that calls it, so the
// replacements take hold when this module runs. They hold across jest.resetModules.
jest.mock('../platform/alert', () => jest.requireActual('../platform/testing').alertFake);
jest.mock(
  '../platform/appleSignIn',
  () => jest.requireActual('../platform/testing').appleSignInFake
);
jest.mock('../platform/badge', () => jest.requireActual('../platform/testing').badgeFake);
jest.mock(
  '../platform/googleSignIn',
  () => jest.requireActual('../platform/testing').googleSignInFake
);
jest.mock('../platform/haptics', () => jest.requireActual('../platform/testing').hapticsFake);
jest.mock('../platform/links', () => jest.requireActual('../platform/testing').linksFake);
jest.mock('../platform/messaging', () => jest.requireActual('../platform/testing').messagingFake);
jest.mock(
  '../platform/remoteConfig',
  () => jest.requireActual('../platform/testing').remoteConfigFake
);
jest.mock('../platform/splash', () => jest.requireActual('../platform/testing').splashFake);
jest.mock('../platform/webView', () => jest.requireActual('../platform/testing').webViewFake);
jest.mock('react-native/Libraries/AppState/AppState', () => jest.requireActual('./appStateFake'));

export {};
