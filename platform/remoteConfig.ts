import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import { timeLimits } from '@/app/timeLimits';
import { withTimeLimit } from '@/platform/http';

// The remote configuration (Firebase Remote Config). No in-app defaults are registered, so a key
// that the fetched configuration lacks reads as false or as the empty text.
export interface RemoteConfig {
  fetchAndActivate(): Promise<void>;
  getBoolean(key: string): boolean;
  getText(key: string): string;
}

export const remoteConfig: RemoteConfig = {
  async fetchAndActivate() {
    // The library keeps trying on a bad network; past the limit start-up treats it as offline.
    await withTimeLimit(timeLimits.remoteConfigMs, 'Remote configuration', () =>
      fetchAndActivate(getRemoteConfig()),
    );
  },
  getBoolean(key) {
    return getValue(getRemoteConfig(), key).asBoolean();
  },
  getText(key) {
    return getValue(getRemoteConfig(), key).asString();
  },
};
