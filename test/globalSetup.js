// Finds a block of free ports on 127.0.0.1, one for each Jest worker's stand-in server.
const net = require('net');

/**
 * A failed listen resolves false rather than rejecting; true comes only after the probe has closed
 * and released the port.
 */
function free(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

module.exports = async function globalSetup(globalConfig) {
  const workers = Math.max(globalConfig.maxWorkers || 1, 1) + 1;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const base = 20000 + Math.floor(Math.random() * 30000);
    // With maxWorkers 4 this probes base to base + 5; test/env.js adds the worker id, which starts
    // at 1.
    const checks = await Promise.all(Array.from({ length: workers + 1 }, (_, i) => free(base + i)));
    if (checks.every(Boolean)) {
      // Workers inherit this variable from the parent process.
      process.env.TEST_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error('no free port block for the test servers');
};
