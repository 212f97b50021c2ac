// Stands in for the phone's key-value store when the works module runs in Node: the same
// interface, kept in memory, answering on a later turn as the real store does.

const entries = new Map<string, string>();

const AsyncStorage = {
  async getItem(key: string): Promise<string | null> {
    return entries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    entries.set(key, value);
  },
};

export default AsyncStorage;
