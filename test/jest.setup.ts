/* eslint-disable @typescript-eslint/no-require-imports */
// Mocks at the platform boundary only: native modules that do not exist under Jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-sqlite', () => {
  const { BetterSqliteDatabase } = require('./sqliteFake');
  return {
    openDatabaseAsync: jest.fn(async () => new BetterSqliteDatabase()),
  };
});

jest.mock('@react-native-firebase/remote-config', () => {
  const { remoteConfigFake } = require('./platformFakes');
  const readBoolean = (text: string | undefined) =>
    text !== undefined && ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.toLowerCase());
  return {
    getRemoteConfig: () => ({}),
    fetchAndActivate: jest.fn(async () => {
      if (remoteConfigFake.failFetch) throw new Error('fetch failed');
      return true;
    }),
    getValue: (_config: unknown, key: string) => ({
      asBoolean: () => readBoolean(remoteConfigFake.values.get(key)),
      asString: () => remoteConfigFake.values.get(key) ?? '',
    }),
  };
});

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: jest.fn(async () => undefined),
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));

jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: { initSdk: jest.fn() } }));

jest.mock('expo-tracking-transparency', () => {
  const { trackingFake } = require('./platformFakes');
  return {
    requestTrackingPermissionsAsync: jest.fn(async () => {
      if (trackingFake.fail) throw new Error('tracking unavailable');
      return { status: trackingFake.status, granted: trackingFake.status === 'granted' };
    }),
  };
});

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCamera: jest.fn() },
}));
