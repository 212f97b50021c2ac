/*
 * Starts attribution and reads its outcome from the console, where start reports it. Config values
 * are replaced per test and put back by restoreAllMocks.
 */
import { config } from '@/app/config';
import { attribution } from '@/platform/attribution';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

/**
 * start returns nothing to await, so one setImmediate turn lets the pending callbacks run first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('attribution start', () => {
  it('reports a started SDK in the log', async () => {
    jest.replaceProperty(config, 'appsFlyerDevKey', 'abcdefghijklmnopqrstuv');
    jest.replaceProperty(config, 'appStoreId', 'id1234567890');
    attribution.start();
    await settle();
    expect(log).toHaveBeenCalledWith('Attribution started:', 'Success');
  });

  it('reports a start without a developer key as failed', async () => {
    jest.replaceProperty(config, 'appsFlyerDevKey', '');
    attribution.start();
    // Nothing may be logged yet: the failure comes through the error callback after start has
    // returned.
    expect(log).not.toHaveBeenCalled();
    await settle();
    expect(log).toHaveBeenCalledWith(
      'Attribution failed to start:',
      expect.objectContaining({ message: "No 'devKey' found or its empty" }),
    );
  });
});
