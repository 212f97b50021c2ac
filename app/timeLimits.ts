// How long each outside call may take before it counts as failed, chosen for a phone on a slow
// mobile network: a request past its limit fails exactly as a refused one does. The values are
// all different, so a test can tell which limit is running.

export const timeLimits = {
  /** Start-up's reachability check of the catalog service. */
  catalogProbeMs: 15000,
  /** Fetching and activating the remote configuration at start-up. */
  remoteConfigMs: 20000,
  /** A category list, one haircut or the recommendations. */
  catalogMs: 25000,
  /** Downloading a catalog picture to send it for scoring. */
  pictureDownloadMs: 30000,
  /** One load of a work's portrait. */
  portraitMs: 45000,
  /** The face crop: one photo goes up. */
  cropMs: 60000,
  /** The head-shot edit. */
  headShotMs: 90000,
  /** The vision model: up to nine photos go up and the model writes its answer. */
  visionMs: 150000,
  /** One analytics event (the browser build's collector). */
  analyticsMs: 10000,
  /** Opening the favourites database. */
  databaseOpenMs: 12000,
} as const;
