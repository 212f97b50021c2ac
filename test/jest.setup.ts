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

jest.mock('@gorhom/bottom-sheet', () => require('./sheetStandIn').bottomSheetStandIn());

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

// expo-video: its player class is native. A plain object stands in for the player, and the view
// is an empty View.
jest.mock('expo-video', () => {
  const { createElement, useState } = require('react');
  const { View } = require('react-native');
  function createPlayer(source: unknown) {
    return {
      source,
      loop: false,
      muted: false,
      playbackRate: 1,
      currentTime: 0,
      playing: false,
      play: jest.fn(function (this: { playing: boolean }) {
        this.playing = true;
      }),
      pause: jest.fn(function (this: { playing: boolean }) {
        this.playing = false;
      }),
      replay: jest.fn(),
    };
  }
  return {
    createVideoPlayer: createPlayer,
    useVideoPlayer: (source: unknown, setup?: (player: unknown) => void) => {
      const [player] = useState(() => {
        const created = createPlayer(source);
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => createElement(View, props),
  };
});

// The picker's clean-up calls record the photos they delete.
require('./pickerFiles');
