/**
 * A Jest environment whose whole worker runs in one IANA time zone, so `Date` computes local
 * times there. A test file picks it with two docblock lines:
 *   @jest-environment <rootDir>/test/time_zone_environment.js
 *   @jest-environment-options {"timeZone": "America/New_York"}
 * Node applies a change of process.env.TZ at once; the zone is put back when the file is done,
 * so the next file in the same worker runs in the usual zone again.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof zone !== 'string' || zone === '')
      throw new Error('time_zone_environment: give {"timeZone": "<IANA name>"} in @jest-environment-options');
    this.zone = zone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
    this.global.__testTimeZone = this.zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
