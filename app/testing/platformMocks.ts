// Jest only: every device facility that the tests fake, replaced by its fake from platform/testing,
// and the platform's app state by one that a test moves. A test file imports this module first,
// before anything that loads a facility: jest.mock is hoisted only inside the file that calls it,
// so the replacements take hold when this module runs. They hold across jest.resetModules.
import './deviceMocks';

jest.mock('../platform/database', () => jest.requireActual('../platform/testing').databaseFake);
jest.mock(
  '../platform/firebaseApp',
  () => jest.requireActual('../platform/testing').firebaseAppFake
);
