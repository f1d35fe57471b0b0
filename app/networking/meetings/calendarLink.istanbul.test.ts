/**
 * @jest-environment <rootDir>/app/core/utils/timeZoneTestEnvironment.ts
 * @jest-environment-options {"timeZone": "Europe/Istanbul"}
 */
import { testCalendarInZone } from './calendarZoneCases';

testCalendarInZone('Europe/Istanbul', -180);
