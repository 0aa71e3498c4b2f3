import { randomBytes } from 'node:crypto';

// Each Jest worker gets its own free port for the local services (picked in globalSetup), so suites that
// start them in parallel never collide; the app's settings are read at import time, so the address is set
// before any test module loads.
const worker = Number(process.env.JEST_WORKER_ID ?? '0');
const ports = (process.env.TEST_SERVICES_PORTS ?? '').split(',').filter(Boolean);
if (!ports[worker]) throw new Error('No test port for this worker: run the tests through Jest with its globalSetup');
process.env.TEST_SERVICES_PORT = ports[worker];
process.env.EXPO_PUBLIC_SERVICES_ORIGIN = `http://127.0.0.1:${process.env.TEST_SERVICES_PORT}`;
// The services sign their tokens with a random secret unless one is set; tests mint tokens themselves
// (test/tokens.ts), so each worker picks one secret for both sides.
process.env.SERVICES_TOKEN_SECRET ??= randomBytes(32).toString('base64url');
// jest.setup.ts ends each test's rendered trees itself (inside act); the testing library's own clean-up would
// first wait a turn outside act, where late answers update the tree unwrapped.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
