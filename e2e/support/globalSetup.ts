import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { distDir } from './paths';

// Builds the web app once for the whole run (skip with E2E_SKIP_BUILD=1 when dist is fresh).
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(distDir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    cwd: path.join(__dirname, '..', '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}
