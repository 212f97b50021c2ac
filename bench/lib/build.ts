/*
 * Runs the web export of a project as a blocking child process, and lists the scripts of a
 * finished build by URL path so that loaded scripts can be matched to files on disk.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const blankAppDir = path.join(repoRoot, 'bench', 'blank-app');

const BUILD_TIMEOUT_MS = 10 * 60 * 1000;

/** `expo export` for the web into outDir; the output is shown only when the build fails. */
export function exportWeb(projectDir: string, outDir: string, sourceMaps = false): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    encoding: 'utf8',
    timeout: BUILD_TIMEOUT_MS,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // The status is null when the process could not start or was killed at the timeout, so that
  // counts as failure too. An exit status of 0 without an index.html is also refused.
  if (result.status !== 0 || !fs.existsSync(path.join(outDir, 'index.html'))) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(
      `expo export in ${path.relative(repoRoot, projectDir) || '.'} failed` +
        (result.error ? `: ${result.error.message}` : ` with status ${result.status}`),
    );
  }
}

/** Every JavaScript file of a web build, by the path the browser asks for. */
export function buildScripts(distDir: string): Map<string, string> {
  const scripts = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        // With distDir /out, the file /out/js/a.js gets the key /js/a.js; splitting on path.sep
        // keeps forward slashes on Windows.
        scripts.set('/' + path.relative(distDir, full).split(path.sep).join('/'), full);
      }
    }
  };
  walk(distDir);
  return scripts;
}
