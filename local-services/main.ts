// Entry point for `npm run services`.
import { startServices } from './server';

startServices()
  .then(({ url, close }) => {
    console.log(`Local services listening on ${url}`);
    const stop = () => {
      close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
