// Jest only: a fresh copy of the start-up harness for every test. The test file imports
// '../testing/platformMocks' first, so that every copy meets the fakes.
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
