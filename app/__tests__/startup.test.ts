/*
 * Runs the start-up sequence against fakes for the network, remote configuration, tracking and
 * storage, and checks the outcome it resolves to: a route, `offline` or `stuck`. The routing
 * decision is first tested alone as a plain function, then through whole runs that also fill the
 * shared store. The store is not reset between tests, so a test that relies on an old value sets
 * it first. The attribution suites depend on the platform of the run, and only the matching one is
 * executed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';

import { nextRoute, runStartup } from '@/app/startup';
import { store } from '@/app/store';
import { remoteConfigFake, trackingFake } from '@/test/platformFakes';

const onIOS = Platform.OS === 'ios';
const TWELVE_HOURS_MS = 12 * 60 * 60 * 1000;

// Each platform reads its own switches: the other platform's are set the other way.
const fullConfig = {
  explore_enabled: 'true',
  onboarding_enabled_ios: String(onIOS),
  onboarding_enabled_android: String(!onIOS),
  onboarding_type: 'onboarding_long',
  time: '30 sec',
  prompt: 'score it',
  prompt2: 'describe it',
  quobrant: 'openai-key',
  image_api: 'modelslab-key',
  general_settings_ios: onIOS ? 'yes' : 'no',
  general_settings_android: onIOS ? 'no' : 'yes',
};

let fetchMock: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  // By default the catalog probe succeeds with an empty list; tests that need a failure override
  // this.
  fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('[]', { status: 200 }));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  remoteConfigFake.reset();
  remoteConfigFake.set(fullConfig);
  // The fakes and the storage outlive a test, so their settings and call counts are put back
  // before each one.
  trackingFake.status = 'granted';
  trackingFake.fail = false;
  (appsFlyer.initSdk as jest.Mock).mockClear();
  (requestTrackingPermissionsAsync as jest.Mock).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  fetchMock.mockRestore();
  log.mockRestore();
});

describe('routing decision', () => {
  // The rows follow the order of the decision. Onboarding switched off leads to the tabs whatever
  // the rest says, and so does a seen flag of exactly 'true'. Otherwise the type 'onboarding_long'
  // picks the old onboarding, and anything else, such as an empty text or 'Onboarding_Long', picks
  // the new one.
  it.each([
    [false, null, 'onboarding_long', 'TabNavigator'],
    [false, 'true', '', 'TabNavigator'],
    [true, 'true', 'onboarding_long', 'TabNavigator'],
    [true, null, 'onboarding_long', 'OldOnboardingScreen'],
    [true, 'yes', 'onboarding_long', 'OldOnboardingScreen'],
    [true, null, '', 'NewOnboarding'],
    [true, 'TRUE', 'Onboarding_Long', 'NewOnboarding'],
  ])('enabled %s, seen %p, type %p → %s', (enabled, seen, type, route) => {
    expect(nextRoute(enabled, seen, type)).toBe(route);
  });
});

describe('start-up sequence', () => {
  it('probes the catalog, fills the store from the configuration and routes', async () => {
    // Storage was cleared, so the seen flag is null; with onboarding enabled and the long type
    // this gives the old onboarding.
    await expect(runStartup()).resolves.toEqual({ kind: 'route', route: 'OldOnboardingScreen' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Matched only at the end, since the start of the address depends on the build settings.
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/hairstyle\/category\/blonde\/\?lang=en$/);
    // A switch read from the other platform's key would come out false here.
    expect(store).toMatchObject({
      exploreEnabled: true,
      buttonEnable: true,
      onboardingType: 'onboarding_long',
      lottieTime: '30 sec',
      prompt: 'score it',
      prompt2: 'describe it',
      quobrant: 'openai-key',
      imageAPI: 'modelslab-key',
      dravel: true,
    });
  });

  it('reads a configuration without keys as false and empty texts', async () => {
    remoteConfigFake.set({});
    // A missing onboarding switch counts as off, so the route is the tab container although
    // nothing was marked as seen.
    await expect(runStartup()).resolves.toEqual({ kind: 'route', route: 'TabNavigator' });
    expect(store.exploreEnabled).toBe(false);
    expect(store.onboardingType).toBe('');
    expect(store.quobrant).toBe('');
  });

  // The cases are functions because the table is built before `beforeEach` has created
  // `fetchMock`.
  it.each([
    ['a connection failure', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
    ['an error status', () => fetchMock.mockResolvedValue(new Response('', { status: 503 }))],
    ['a failing configuration', () => (remoteConfigFake.failFetch = true)],
  ])('stays offline on %s', async (_case, breakIt) => {
    breakIt();
    await expect(runStartup()).resolves.toEqual({ kind: 'offline' });
  });

  it('does not fetch the configuration when the probe fails', async () => {
    // A marker value: had the configuration been read despite the failed probe, the prompt would
    // be 'after'.
    store._prompt('before');
    fetchMock.mockResolvedValue(new Response('', { status: 500 }));
    remoteConfigFake.set({ prompt: 'after' });
    await runStartup();
    expect(store.prompt).toBe('before');
  });

  // The configuration service's client keeps what it fetched for 12 hours and does not fetch
  // again before: a changed prompt reaches a device only after that.
  it('keeps the fetched configuration for 12 hours, also when the service is unreachable', async () => {
    // Time is fixed by hand. Fetched at 1,000,000, the configuration is kept for 43,200,000 ms: at
    // 44,199,999 it is still the old one, and at 44,200,000 it is fetched again.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await runStartup();
    remoteConfigFake.set({ ...fullConfig, prompt: 'a new prompt' });
    // With fetching set to fail, a run that still routes shows that the kept configuration was
    // used.
    remoteConfigFake.failFetch = true;
    now.mockReturnValue(1_000_000 + TWELVE_HOURS_MS - 1);
    await expect(runStartup()).resolves.toMatchObject({ kind: 'route' });
    expect(store.prompt).toBe('score it');

    remoteConfigFake.failFetch = false;
    now.mockReturnValue(1_000_000 + TWELVE_HOURS_MS);
    await runStartup();
    expect(store.prompt).toBe('a new prompt');
    now.mockRestore();
  });

  it('stays on the start-up screen when the seen flag cannot be read', async () => {
    // Only the next read fails. The result is `stuck` and not `offline`, as the network had
    // answered.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    await expect(runStartup()).resolves.toEqual({ kind: 'stuck' });
    expect(log).toHaveBeenCalledWith('Error checking onboarding status:', expect.any(Error));
  });

  it('treats only exactly "true" as seen', async () => {
    // Onboarding is enabled in this configuration, so the flag alone decides between the two
    // routes.
    await AsyncStorage.setItem('hasSeenOnboarding', 'True');
    await expect(runStartup()).resolves.toEqual({ kind: 'route', route: 'OldOnboardingScreen' });
    await AsyncStorage.setItem('hasSeenOnboarding', 'true');
    await expect(runStartup()).resolves.toEqual({ kind: 'route', route: 'TabNavigator' });
  });
});

(onIOS ? describe : describe.skip)('tracking and attribution on iOS', () => {
  it.each(['denied', 'restricted', 'unavailable'])(
    'starts attribution whatever the tracking answer (%s)',
    async (status) => {
      trackingFake.status = status;
      await runStartup();
      // The last two arguments are callbacks, so only their type is checked.
      expect(appsFlyer.initSdk).toHaveBeenCalledWith(
        expect.objectContaining({
          isDebug: false,
          onInstallConversionDataListener: true,
          onDeepLinkListener: false,
          timeToWaitForATTUserAuthorization: 10,
        }),
        expect.any(Function),
        expect.any(Function),
      );
    },
  );

  it('logs a failing tracking request and still routes', async () => {
    // The rejection must be caught within start-up; let through, it would cost the user the route.
    trackingFake.fail = true;
    await expect(runStartup()).resolves.toMatchObject({ kind: 'route' });
    expect(log).toHaveBeenCalledWith('Error requesting tracking permission:', expect.any(Error));
  });
});

(onIOS ? describe.skip : describe)('tracking and attribution on Android', () => {
  it('asks for no tracking permission and starts no attribution', async () => {
    await expect(runStartup()).resolves.toMatchObject({ kind: 'route' });
    // Call counts were cleared before the test, so these cover this run alone.
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(appsFlyer.initSdk).not.toHaveBeenCalled();
  });
});
