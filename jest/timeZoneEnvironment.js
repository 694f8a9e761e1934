// A test environment that runs one test file in a given time zone:
//
//   /**
//    * @jest-environment ./jest/timeZoneEnvironment.js
//    * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
//    */
//
// jest hands each test file a copy of process.env, so setting TZ inside a test changes nothing;
// the zone has to be set in the worker itself, and is put back when the file is done so that the
// worker's next file runs in the zone it had before.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string' || this.timeZone === '') {
      throw new Error('timeZoneEnvironment needs the option "timeZone"');
    }
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
