/*
 * Builds the compatibility fault tests; the case list is read at collection, before hooks run.
 */
import { faultCases, runFaultCase } from '@/e2e/faultMatrix';
import { useApp } from '@/e2e/support/app';

describe('fault matrix: compatibility', () => {
  const app = useApp();

  it.each(faultCases('compatibility'))('$call, $way: $screen.name', (entry) =>
    runFaultCase(app, entry),
  );
});
