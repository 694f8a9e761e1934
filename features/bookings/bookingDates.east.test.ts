/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeBookingDateTexts } from './testing/bookingDateCases';

// Nine hours ahead of UTC: local midnight is the previous day in UTC.
describeBookingDateTexts('Asia/Tokyo', -540);
