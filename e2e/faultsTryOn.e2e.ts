/*
 * Runs the try-on fault cases, returning `runFaultCase`'s result so each test awaits it.
 */
import { faultCases, runFaultCase } from '@/e2e/faultMatrix';
import { useApp } from '@/e2e/support/app';

describe('fault matrix: try-on', () => {
  const app = useApp();

  it.each(faultCases('try-on'))('$call, $way: $screen.name', (entry) => runFaultCase(app, entry));
});
