// Jest only: the device facilities of the screens past the sign-in, replaced by their fakes.
// Imported first by a test file, before anything that loads a facility.
jest.mock('../platform/database', () => jest.requireActual('../platform/testing').databaseFake);
jest.mock(
  '../platform/firebaseApp',
  () => jest.requireActual('../platform/testing').firebaseAppFake
);
jest.mock('../platform/messaging', () => jest.requireActual('../platform/testing').messagingFake);
jest.mock(
  '../platform/googleSignIn',
  () => jest.requireActual('../platform/testing').googleSignInFake
);
jest.mock('../platform/badge', () => jest.requireActual('../platform/testing').badgeFake);
jest.mock('../platform/haptics', () => jest.requireActual('../platform/testing').hapticsFake);
jest.mock('../platform/alert', () => jest.requireActual('../platform/testing').alertFake);
jest.mock('../platform/links', () => jest.requireActual('../platform/testing').linksFake);
jest.mock('../platform/webView', () => jest.requireActual('../platform/testing').webViewFake);

export {};
