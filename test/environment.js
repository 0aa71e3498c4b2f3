// The preset's React Native test environment, with a full garbage collection before each suite starts.
//
// Every suite loads its own copy of React Native, the navigators and the app, and all of it becomes garbage
// when the suite ends. V8 would rather grow a worker's heap than collect it (past a gigabyte over a run),
// and a process with a heap that size takes long enough to shut down that Jest kills it at the end of a run
// ("failed to exit gracefully"). Collected between suites, a worker holds only what the running suite uses.
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

// The collector's handle without `--expose-gc` on every worker, as Jest's leak detector gets it; hidden
// again at once, so suites' globals don't gain a `gc`.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');
setFlagsFromString('--no-expose-gc');

module.exports = class SuiteEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    // What the previous suite on this worker left is unreachable by now.
    collectGarbage();
    super(config, context);
  }
};
