/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Pago_Pago"}
 */
import { describeDayTexts } from './testing/dayTextCases';

// UTC−11: a day read at midnight UTC would still be the previous day here.
describeDayTexts('Pacific/Pago_Pago', 660);
