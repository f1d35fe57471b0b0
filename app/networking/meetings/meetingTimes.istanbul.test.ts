/**
 * @jest-environment <rootDir>/app/core/utils/timeZoneTestEnvironment.ts
 * @jest-environment-options {"timeZone": "Europe/Istanbul"}
 */
import { testMeetingTimesInZone } from './meetingZoneCases';

testMeetingTimesInZone('Europe/Istanbul', -180);
