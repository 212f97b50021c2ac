/*
 * Turns command-line flags and environment variables into startServer options, with the port flag
 * ahead of PORT, then hands the running server to the banner and signal helpers.
 */
import { resolve } from 'node:path';

import { flagValue, parsePort, printBanner, stopOnSignals } from './banner';
import { startServer } from './server';

// Serves a web build made elsewhere: tsx devserver/serve.ts [--port 8790] [--dist dist]

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const server = await startServer({
    port: parsePort(flagValue(args, 'port') ?? process.env.PORT, 8790),
    host: process.env.HOST || '127.0.0.1',
    distDir: resolve(flagValue(args, 'dist') ?? 'dist'),
  });
  printBanner(server);
  stopOnSignals(server);
}

// A port already in use ends up here, because startServer rejects.
main().catch((error: unknown) => {
  console.error('Could not start the dev server:', error);
  process.exit(1);
});
