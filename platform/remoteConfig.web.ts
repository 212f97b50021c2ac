/*
 * Downloads the template, turns it into a map of texts and answers both getters from that map,
 * which stays empty until a first fetch succeeds.
 */
import { config } from '@/app/config';
import { timeLimits } from '@/app/timeLimits';
import { getJson } from '@/platform/http';
import { parseTemplate, readBoolean } from '@/platform/remoteConfigValues';

import type { RemoteConfig } from './remoteConfig';

export type { RemoteConfig } from './remoteConfig';

// In the browser the configuration template is fetched over plain HTTP.
let active = new Map<string, string>();

export const remoteConfig: RemoteConfig = {
  async fetchAndActivate() {
    // Assigned last, so a failed fetch or parse rejects and leaves the earlier values active.
    active = parseTemplate(await getJson(config.remoteConfigUrl, timeLimits.remoteConfigMs));
  },
  getBoolean(key) {
    return readBoolean(active.get(key));
  },
  getText(key) {
    return active.get(key) ?? '';
  },
};
