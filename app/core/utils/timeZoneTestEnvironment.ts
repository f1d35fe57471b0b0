import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

// A Jest environment that runs one test file in another time zone, given as the docblock option
// {"timeZone": "..."}. A test cannot do it itself: its process.env is a copy, and the zone is
// read from the worker's real environment. The worker's zone is put back after the file.
export default class TimeZoneTestEnvironment extends TestEnvironment {
  // As the React Native preset's environment resolves packages.
  customExportConditions = ['require', 'react-native'];
  private readonly timeZone: string;
  private previous: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof zone !== 'string' || zone === '') throw new Error('timeZone option missing');
    this.timeZone = zone;
  }

  async setup() {
    this.previous = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
}
