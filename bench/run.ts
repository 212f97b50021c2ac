import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startServer, type DevServer } from '@/devserver/server';

import { measureCategorySwitch } from './figures/category';
import { measureEncoding } from './figures/encoding';
import { measureFirstVisit } from './figures/firstVisit';
import { measureMemory } from './figures/memory';
import { measureStartup } from './figures/startup';
import { measureWorks } from './figures/works';
import { blankAppDir, exportWeb, repoRoot } from './lib/build';
import { launchBrowser } from './lib/browser';
import { formatFigure, type BenchContext, type Figure } from './lib/figure';

// `npm run bench`: builds the app and the blank app for the web, serves each with the stand-ins on
// loopback, and prints one line per figure. Options:
//   --only=1,2,5        run only these figures
//   --app-dist=DIR      reuse a web build of the app instead of building one
//   --blank-dist=DIR    reuse a web build of the blank app
//   --profile           also write the encoding CPU profile and the heap snapshots to bench/results
//   --strict            exit with 1 when a target is missed (2 is a run that could not measure)

const ALL_FIGURES = [1, 2, 3, 4, 5, 6, 7, 8];
const resultsDir = path.join(repoRoot, 'bench', 'results');
const RUN_LIMIT_MS = 30 * 60 * 1000;

function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

function log(message: string): void {
  process.stderr.write(`bench: ${message}\n`);
}

async function main(): Promise<number> {
  const only = option('only');
  const wanted = new Set(only ? only.split(',').map(Number) : ALL_FIGURES);
  const tmpDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trimora-bench-'));
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  let stopping = false;
  const cleanUp = async () => {
    if (stopping) return;
    stopping = true;
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.map((server) => server.close().catch(() => undefined)));
    fs.rmSync(tmpDir, { recursive: true, force: true });
  };
  const onSignal = () => {
    log('interrupted, cleaning up');
    void cleanUp().then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  // A hung browser or server must not keep the run (and its ports and temp files) forever.
  const watchdog = setTimeout(() => {
    log(`no result after ${RUN_LIMIT_MS / 60000} minutes, giving up`);
    void cleanUp().then(() => process.exit(2));
  }, RUN_LIMIT_MS);
  watchdog.unref();

  try {
    let appDist = option('app-dist');
    let blankDist = option('blank-dist');
    if (appDist === undefined) {
      appDist = path.join(tmpDir, 'app');
      log('building the app for the web');
      exportWeb(repoRoot, appDist);
    }
    if (blankDist === undefined) {
      blankDist = path.join(tmpDir, 'blank');
      log('building the blank app for the web');
      exportWeb(blankAppDir, blankDist);
    }
    const appServer = await startServer({ port: 0, distDir: path.resolve(appDist) });
    servers.push(appServer);
    const blankServer = await startServer({ port: 0, distDir: path.resolve(blankDist) });
    servers.push(blankServer);
    browser = await launchBrowser();
    const bench: BenchContext = {
      browser,
      appUrl: appServer.url,
      appDist: path.resolve(appDist),
      blankUrl: blankServer.url,
      blankDist: path.resolve(blankDist),
      tmpDir,
      profileDir: process.argv.includes('--profile') ? resultsDir : null,
      log,
    };

    const figures: Figure[] = [];
    const show = (figure: Figure) => {
      figures.push(figure);
      console.log(formatFigure(figure));
    };
    if (wanted.has(1) || wanted.has(2) || wanted.has(3) || wanted.has(7)) {
      log('figures 1, 2 and 7: loads of the app and the blank app');
      const startup = await measureStartup(bench);
      if (wanted.has(1)) show(startup.bundle);
      if (wanted.has(2)) show(startup.startup);
      if (wanted.has(7)) show(startup.firstContent);
      if (wanted.has(3)) {
        log('figure 3: category switches on the Home tab');
        show(await measureCategorySwitch(bench, startup.blankFirstPaint));
      }
    }
    if (wanted.has(4)) {
      log('figure 4: photo encoding');
      show(await measureEncoding(bench));
    }
    if (wanted.has(5)) {
      log('figure 5: works pruning');
      show(await measureWorks(bench));
    }
    if (wanted.has(6)) {
      log('figure 6: memory over repeated flows');
      show(await measureMemory(bench));
    }
    if (wanted.has(8)) {
      log('figure 8: first and second visits of four screens');
      show(await measureFirstVisit(bench));
    }
    writeResults(figures);
    // A missed target is a finding, not a failed run, unless --strict asks for one.
    const missed = figures.some((figure) => figure.pass === false);
    return missed && process.argv.includes('--strict') ? 1 : 0;
  } finally {
    clearTimeout(watchdog);
    await cleanUp();
  }
}

/** The last run's figures, for bench/README.md (bench/results is not committed). */
function writeResults(figures: Figure[]): void {
  fs.mkdirSync(resultsDir, { recursive: true });
  fs.writeFileSync(
    path.join(resultsDir, 'last.json'),
    JSON.stringify({ date: new Date().toISOString(), figures }, null, 2) + '\n',
  );
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error('bench failed:', error);
    process.exitCode = 2;
  },
);
