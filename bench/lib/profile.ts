/*
 * Samples the page's CPU while a callback runs and ranks functions by their own time. The raw
 * profile is written to disk first; then each sample's time is credited to the function executing
 * at that moment, summed per function and cut to the eight largest.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface HotSpot {
  name: string;
  ms: number;
}

/**
 * Runs `work` under the page's CPU profiler (CDP), saves the profile (open it in Chromium's
 * DevTools) and returns the functions with the most time of their own.
 */
export async function profileCpu(
  page: Page,
  file: string,
  work: () => Promise<unknown>,
): Promise<HotSpot[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await work();
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(profile));
    const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
    // Keyed by name and place rather than node id, so a function reached through several callers
    // adds up to one entry.
    const self = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const frame = byNode.get(id)?.callFrame;
      if (!frame) return;
      // CDP counts lines from 0: lineNumber 41 in app.js shows as app.js:42. Entries like (idle)
      // get no place.
      const where = frame.url
        ? `${path.basename(frame.url)}:${frame.lineNumber + 1}`
        : frame.functionName.startsWith('(')
          ? ''
          : `(inline script):${frame.lineNumber + 1}`;
      const name = `${frame.functionName || '(anonymous)'} ${where}`.trim();
      // Deltas are in microseconds, so 200 adds 0.2 ms.
      self.set(name, (self.get(name) ?? 0) + profile.timeDeltas[index] / 1000);
    });
    return [...self]
      .map(([name, ms]) => ({ name, ms }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 8);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
