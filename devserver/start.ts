/*
 * Exports the web app to `dist` in a blocking child process, then starts the server on that folder
 * and passes the running server to the banner and signal helpers.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { parsePort, printBanner, stopOnSignals } from './banner';
import { startServer } from './server';

// `npm start`: build the web app (unless --no-build) and serve it with every stand-in service.

const repoRoot = join(__dirname, '..');
const distDir = join(repoRoot, 'dist');

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: repoRoot,
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    // `status` is null when the child was ended by a signal or could not be launched, so that case
    // also stops here, with exit code 1.
    if (build.status !== 0) {
      console.error('The web build failed; not starting the server.');
      process.exit(build.status ?? 1);
    }
  }
  // `||` makes an empty HOST fall back to loopback too, which `??` would not.
  const server = await startServer({
    port: parsePort(process.env.PORT, 8790),
    host: process.env.HOST || '127.0.0.1',
    distDir,
  });
  printBanner(server);
  stopOnSignals(server);
}

main().catch((error: unknown) => {
  console.error('Could not start Trimora:', error);
  process.exit(1);
});
