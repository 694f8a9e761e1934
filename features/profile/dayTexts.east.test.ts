/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describeDayTexts } from './testing/dayTextCases';

// UTC+14: a day read at midnight UTC would already be the next day here.
describeDayTexts('Pacific/Kiritimati', -840);
