/**
 * @jest-environment <rootDir>/app/core/utils/timeZoneTestEnvironment.ts
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { testMeetingTimesInZone } from './meetingZoneCases';

testMeetingTimesInZone('America/Los_Angeles', 480);
