import type { Browser } from 'playwright-core';

/** One printed line: a measured value against its target. */
export interface Figure {
  id: number;
  name: string;
  /** What is compared with the target: a ratio, or ms where no ratio is asked for. */
  value: number;
  unit: 'ratio' | 'ms';
  /** The target as shown, e.g. "≤ 1.3"; empty when the figure is only reported. */
  target: string;
  pass: boolean | null;
  /** The measurements behind the value, in words. */
  detail: string;
}

export interface BenchContext {
  browser: Browser;
  /** The stand-ins serving the app's web build. */
  appUrl: string;
  appDist: string;
  /** The stand-ins serving the blank app's web build. */
  blankUrl: string;
  blankDist: string;
  tmpDir: string;
  /** With --profile: where CPU profiles and heap figures of the run are written. */
  profileDir: string | null;
  /** Progress for the terminal (stderr), not part of the figures. */
  log(message: string): void;
}

export function formatFigure(figure: Figure): string {
  const value = figure.unit === 'ratio' ? figure.value.toFixed(2) : `${figure.value.toFixed(0)} ms`;
  const verdict = figure.pass === null ? 'REPORTED' : figure.pass ? 'PASS' : 'MISS';
  const target = figure.target === '' ? 'no target' : `target ${figure.target}`;
  return `${figure.id}. ${figure.name}: ${value} (${target}) ${verdict} | ${figure.detail}`;
}
