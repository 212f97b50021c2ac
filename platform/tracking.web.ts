// Browsers have no tracking prompt.
export const tracking = {
  async requestPermission(): Promise<string> {
    return 'unavailable';
  },
};
