/**
 * @jest-environment <rootDir>/app/core/utils/timeZoneTestEnvironment.ts
 * @jest-environment-options {"timeZone": "Europe/Istanbul"}
 */
import { testDatesInZone } from './dateZoneCases';

testDatesInZone('Europe/Istanbul');
