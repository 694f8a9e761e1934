/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeOrderCalendar } from '../testing/orderCalendarCases';

describeOrderCalendar('Asia/Tokyo', -540);
