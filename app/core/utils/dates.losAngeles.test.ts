/**
 * @jest-environment <rootDir>/app/core/utils/timeZoneTestEnvironment.ts
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { testDatesInZone } from './dateZoneCases';

testDatesInZone('America/Los_Angeles');
