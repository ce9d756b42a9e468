// The environment of tests that put the device in another time zone: `setDeviceTimeZone(name)`
// sets the zone of the worker process itself (a test's own process.env is a copy, which Date
// does not read), and the end of the file puts the worker's zone back for the next file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.workerZone = process.env.TZ;
    this.global.setDeviceTimeZone = (name) => {
      process.env.TZ = name;
    };
  }

  async teardown() {
    if (this.workerZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerZone;
    await super.teardown();
  }
};
