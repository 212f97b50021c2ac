import fs from 'node:fs';
import path from 'node:path';

import { buildScripts } from './lib/build';
import { gzipSize } from './lib/gzip';
import { charactersBySource, owner, type SourceMap } from './lib/sourceMap';
import { kilobytes } from './lib/stats';

// What the scripts of a web build are made of: `npx tsx bench/breakdown.ts DIST [SCRIPT...]`
// for a build exported with --source-maps. Prints each script's largest packages and app folders,
// their share of the script's gzip size estimated from their share of its characters.

const TOP = 15;

function main(): void {
  const [distDir, ...only] = process.argv.slice(2);
  if (!distDir) throw new Error('usage: tsx bench/breakdown.ts DIST [SCRIPT...]');
  for (const [script, file] of buildScripts(path.resolve(distDir))) {
    if (only.length > 0 && !only.some((name) => script.includes(name))) continue;
    const mapFile = `${file}.map`;
    const code = fs.readFileSync(file, 'utf8');
    const gzip = gzipSize(file);
    console.log(`${script}: ${kilobytes(code.length)} raw, ${kilobytes(gzip)} gzip`);
    if (!fs.existsSync(mapFile)) {
      console.log('  (no source map: export with --source-maps)');
      continue;
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
    const byOwner = new Map<string, number>();
    for (const [source, count] of charactersBySource(code, map)) {
      const name = owner(source);
      byOwner.set(name, (byOwner.get(name) ?? 0) + count);
    }
    const rows = [...byOwner].sort((a, b) => b[1] - a[1]);
    for (const [name, count] of rows.slice(0, TOP)) {
      const share = count / code.length;
      console.log(
        `  ${name.padEnd(44)} ${kilobytes(count).padStart(10)}  ~${kilobytes(share * gzip).padStart(9)} gzip`,
      );
    }
    if (rows.length > TOP) console.log(`  ... ${rows.length - TOP} more`);
  }
}

main();
