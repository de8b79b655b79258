// The React Native test environment, keeping Node's own fetch and its companions under other
// names before the preset's set-up replaces them, so tests can talk to a real server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Node's clearImmediate given a fake timer's handle (a component unmounted after a test went back
// to real timers) still lowers Node's count of pending immediates, and from then on the worker
// runs no immediate until something else wakes it: later test files stall on every request.
// Only Node's own immediates are passed on.
const probe = setImmediate(() => {});
const NodeImmediate = probe.constructor;
clearImmediate(probe);
function clearOnlyNodeImmediates(handle) {
  if (handle instanceof NodeImmediate) clearImmediate(handle);
}

module.exports = class RealHttpEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.clearImmediate = clearOnlyNodeImmediates;
    this.global.__node = {
      fetch: globalThis.fetch,
      FormData: globalThis.FormData,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Blob: globalThis.Blob,
      File: globalThis.File,
    };
  }
};
