/**
 * @jest-environment <rootDir>/app/core/utils/timeZoneTestEnvironment.ts
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { testCalendarInZone } from './calendarZoneCases';

testCalendarInZone('America/Los_Angeles', 480);
