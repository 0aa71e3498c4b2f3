// Each Jest worker gets its own port for the local services, so suites that start them in parallel never
// collide; the app's settings are read at import time, so the address is set before any test module loads.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
process.env.TEST_SERVICES_PORT = String(47100 + worker);
process.env.EXPO_PUBLIC_SERVICES_ORIGIN = `http://127.0.0.1:${process.env.TEST_SERVICES_PORT}`;
