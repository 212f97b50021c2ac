/*
 * Runs each start-up and catalog fault case as its own test, sharing one `app`.
 */
import { faultCases, runFaultCase } from '@/e2e/faultMatrix';
import { useApp } from '@/e2e/support/app';

describe('fault matrix: start-up and catalog', () => {
  const app = useApp();

  it.each(faultCases('start-up and catalog'))('$call, $way: $screen.name', (entry) =>
    runFaultCase(app, entry),
  );
});
