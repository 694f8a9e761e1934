/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeBookingDateTexts } from './testing/bookingDateCases';

// Eight hours behind UTC: a key read as midnight UTC would still be the previous day here.
describeBookingDateTexts('America/Los_Angeles', 480);
