// A test environment whose tests run in a chosen time zone. Node reads the zone from the real
// process.env.TZ, which a test file cannot reach from its sandbox, so the environment sets it.
// Open a test file with:
//
//   /**
//    * @jest-environment ./jest/time_zone_environment.js
//    * @jest-environment-options {"timeZone": "Asia/Kolkata"}
//    */
//
// Tests may switch zones with `setTestTimeZone` (src/test_support/time_zone.ts); the worker's own
// zone comes back when the file ends, so other test files never see the change.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

function setZone(zone) {
  // An unknown zone would silently read as UTC: fail instead.
  new Intl.DateTimeFormat('en-US', { timeZone: zone });
  process.env.TZ = zone;
}

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousTimeZone = process.env.TZ;
    const zone = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (zone) setZone(zone);
    this.global.__setTestTimeZone = setZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
