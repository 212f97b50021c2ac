import type * as native from './tracking';

// Browsers have no tracking prompt.
export const tracking = {
  async requestPermission(): Promise<string> {
    return 'unavailable';
  },
} satisfies typeof native.tracking;
