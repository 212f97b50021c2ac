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

// Firebase Remote Config: values as the library reads them; a key the active configuration lacks
// is a static value (false, '', 0).
jest.mock('@react-native-firebase/remote-config', () => {
  const { remoteConfigFake } = require('./platformFakes');
  const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];
  const instance = {};
  return {
    getRemoteConfig: () => instance,
    fetchAndActivate: jest.fn(() => remoteConfigFake.fetchAndActivate()),
    getValue: (_config: unknown, key: string) => {
      const value: string | undefined = remoteConfigFake.active.get(key);
      const source = value === undefined ? 'static' : 'remote';
      return {
        asBoolean: () => value !== undefined && TRUE_TEXTS.includes(value.toLowerCase()),
        asNumber: () => (value === undefined || Number.isNaN(Number(value)) ? 0 : Number(value)),
        asString: () => value ?? '',
        getSource: () => source,
      };
    },
  };
});

// Firebase Analytics 26: the modular logEvent checks the name at once (throwing on a reserved or
// malformed one), hands the event to the native side and returns nothing, dropping the native
// promise; the instance's own logEvent returns that promise.
jest.mock('@react-native-firebase/analytics', () => {
  const { analyticsFake, nativeError } = require('./platformFakes');
  const VALID_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;
  const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
  const instance = {
    logEvent: jest.fn((name: string) => {
      if (!VALID_NAME.test(name) || RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))) {
        throw new Error(`firebase.analytics().logEvent(*) 'name' invalid event name '${name}'.`);
      }
      analyticsFake.events.push(name);
      return Promise.resolve().then(() => {
        if (analyticsFake.failNative) {
          throw nativeError('analytics/unknown', '[analytics/unknown] The event was not logged.');
        }
      });
    }),
  };
  return {
    getAnalytics: () => instance,
    logEvent: jest.fn((analytics: typeof instance, name: string) => {
      void analytics.logEvent(name);
    }),
  };
});

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));

// AppsFlyer's start with callbacks: the options are checked at once, then the native SDK answers
// through one of the callbacks later; an empty developer key (or, on iOS, App Store id) fails.
jest.mock('react-native-appsflyer', () => {
  const { Platform } = require('react-native');
  const initSdk = jest.fn(
    (
      options: { devKey?: string; appId?: string; isDebug?: boolean },
      success?: (answer: unknown) => void,
      error?: (answer: unknown) => void,
    ) => {
      if (!success || !error) return Promise.reject(new Error('the fake answers callbacks only'));
      if (typeof options.appId !== 'string' && options.appId !== undefined) {
        return error('appId should be a string!');
      }
      if (typeof options.isDebug !== 'boolean' && options.isDebug !== undefined) {
        return error('isDebug should be a boolean!');
      }
      void Promise.resolve().then(() => {
        if (!options.devKey) error({ code: '0', message: "No 'devKey' found or its empty" });
        else if (Platform.OS === 'ios' && !options.appId) {
          error({ code: '1', message: "No 'appId' found or its empty" });
        } else success('Success');
      });
    },
  );
  return { __esModule: true, default: { initSdk } };
});

jest.mock('expo-tracking-transparency', () => {
  const { trackingFake } = require('./platformFakes');
  return {
    requestTrackingPermissionsAsync: jest.fn(async () => {
      if (trackingFake.fail) throw new Error('tracking unavailable');
      return {
        status: trackingFake.status,
        granted: trackingFake.status === 'granted',
        canAskAgain: trackingFake.status === 'undetermined',
        expires: 'never',
      };
    }),
  };
});

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

jest.mock('react-native-image-crop-picker', () => {
  const { pickerFake } = require('./platformFakes');
  return {
    __esModule: true,
    default: {
      openPicker: jest.fn((options: object) => pickerFake.pick('library', options)),
      openCamera: jest.fn((options: object) => pickerFake.pick('camera', options)),
    },
  };
});

// expo-file-system's File over the in-memory file system: a file must be named by a file:// URI
// (or, on Android, a content:// one), as the native side requires; reading a missing file fails.
jest.mock('expo-file-system', () => {
  const { Platform } = require('react-native');
  const { fileSystemFake, nativeError } = require('./platformFakes');
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri.endsWith('/') ? uri : `${uri}/`;
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | Directory)[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, '')))
        .join('/');
      const schemes = Platform.OS === 'android' ? ['file://', 'content://'] : ['file://'];
      if (!schemes.some((scheme) => this.uri.startsWith(scheme)) || this.uri.endsWith('/')) {
        throw nativeError('ERR_WRONG_TYPE', 'tried to create a file with a directory path');
      }
    }
    private get path(): string {
      return decodeURI(this.uri.replace(/^file:\/\//, ''));
    }
    get exists(): boolean {
      return fileSystemFake.files.has(this.path);
    }
    get size(): number {
      return fileSystemFake.files.get(this.path)?.length ?? 0;
    }
    bytesSync(): Uint8Array {
      const bytes: Uint8Array | undefined = fileSystemFake.files.get(this.path);
      if (!bytes) {
        throw nativeError('ERR_FILE_READ', `The file "${this.uri}" could not be opened.`);
      }
      return new Uint8Array(bytes);
    }
    async bytes(): Promise<Uint8Array> {
      return this.bytesSync();
    }
    base64Sync(): string {
      return Buffer.from(this.bytesSync()).toString('base64');
    }
    async base64(): Promise<string> {
      return this.base64Sync();
    }
    create(options: { overwrite?: boolean } = {}): void {
      if (this.exists && !options.overwrite) {
        throw nativeError('ERR_FILE_EXISTS', `The file "${this.uri}" already exists.`);
      }
      fileSystemFake.files.set(this.path, new Uint8Array());
    }
    write(content: Uint8Array | string): void {
      const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
      fileSystemFake.files.set(this.path, new Uint8Array(bytes));
    }
    delete(): void {
      if (!fileSystemFake.files.delete(this.path)) {
        throw nativeError('ERR_FILE_NOT_FOUND', `The file "${this.uri}" does not exist.`);
      }
    }
  }
  const cache =
    Platform.OS === 'ios'
      ? 'file:///private/var/mobile/Containers/Data/Application/0A1B2C3D/Library/Caches/'
      : 'file:///data/user/0/com.trimora.app/cache/';
  return { File, Directory, Paths: { cache: new Directory(cache) } };
});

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
