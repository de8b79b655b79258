// Runs before any module of a test file: the app's build settings for tests. Each Jest worker
// runs one file at a time and gets a port of its own for the stand-in server.
const base = Number(process.env.TEST_PORT_BASE || 29000);
const port = base + Number(process.env.JEST_WORKER_ID || 1);
process.env.TEST_SERVER_PORT = String(port);
process.env.EXPO_PUBLIC_MAIN_SERVER_URL = `http://127.0.0.1:${port}/`;
process.env.EXPO_PUBLIC_STAGING_SERVER_URL = `http://127.0.0.1:${port}/`;
process.env.EXPO_PUBLIC_PARTNER_SERVER_URL = `http://127.0.0.1:${port}/`;
// The stand-in server answers on the test's own thread, so a long render holds its replies; on a
// busy machine that can outlast the app's 20 s request deadline. Tests of the deadline fake the
// clock and read this figure from the settings.
process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '45000';
