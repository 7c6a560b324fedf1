/*
 * Starts the sandbox server and prints its address, or exits with code 1.
 */
import { startSandbox } from './server';

/**
 * Only an unset variable gives 4010; an empty one becomes 0.
 */
const port = Number(process.env.SANDBOX_PORT ?? 4010);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const bigCatalogue = process.argv.includes('--big-catalogue');

startSandbox({ port, host, bigCatalogue })
  .then((sandbox) => {
    console.log(`Sandbox API server listening at ${sandbox.url}`);
  })
  .catch((error: unknown) => {
    console.error('The sandbox could not start:', error);
    process.exit(1);
  });
