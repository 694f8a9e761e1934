/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeOrderCalendar } from '../testing/orderCalendarCases';

describeOrderCalendar('America/Los_Angeles', 480);
