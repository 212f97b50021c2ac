/*
 * Registers one test per style finder fault case, titled from the entry's own fields.
 */
import { faultCases, runFaultCase } from '@/e2e/faultMatrix';
import { useApp } from '@/e2e/support/app';

describe('fault matrix: style finder', () => {
  const app = useApp();

  it.each(faultCases('style finder'))('$call, $way: $screen.name', (entry) =>
    runFaultCase(app, entry),
  );
});
