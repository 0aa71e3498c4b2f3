import { startServices, type RunningServices } from '../local-services/server';

/**
 * Starts the local services for the suite on this worker's port (the one the app's settings point at) and
 * stops them afterwards, with the test runner's control routes. The returned getter gives the running instance inside tests.
 */
export function withLocalServices(): () => RunningServices {
  let services: RunningServices | undefined;
  beforeAll(async () => {
    services = await startServices({ port: Number(process.env.TEST_SERVICES_PORT), control: true });
  });
  afterAll(async () => {
    await services?.close();
  });
  return () => {
    if (!services) throw new Error('Local services are not running');
    return services;
  };
}
