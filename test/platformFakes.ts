// Controls for the platform fakes installed by the Jest setup file.

export const remoteConfigFake = {
  values: new Map<string, string>(),
  failFetch: false,
  set(values: Record<string, string>) {
    this.values = new Map(Object.entries(values));
  },
};

export const trackingFake = {
  status: 'granted' as string,
  fail: false,
};
