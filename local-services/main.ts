// Entry point for `npm run services`. `--control` adds the test runner's control routes; only test runs pass it.
import { startServices } from './server';

startServices({ control: process.argv.includes('--control') })
  .then(({ url, close }) => {
    console.log(`Local services listening on ${url}${process.argv.includes('--control') ? ' (with test control routes)' : ''}`);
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
