// Controls for the platform fakes installed by the Jest setup file. Each fake answers as its
// library does on the platform the test runs as (iOS or Android): the same return shapes, the
// same errors, and the same calls that return at once or later.

import { Platform } from 'react-native';

const TWELVE_HOURS_MS = 12 * 60 * 60 * 1000;

/** An error as a native module rejects with: a message and a string code. */
export function nativeError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * Firebase Remote Config. A fetch brings the template published in the console (`values`); the
 * device keeps what it fetched across launches and, for the minimum fetch interval after a
 * successful fetch (12 hours unless the app sets another), fetchAndActivate serves that copy
 * without going to the network.
 */
export const remoteConfigFake = {
  values: new Map<string, string>(),
  /** A fetch over the network fails (no connection, or the service refuses). */
  failFetch: false,
  minimumFetchIntervalMillis: TWELVE_HOURS_MS,
  fetched: null as { at: number; values: Map<string, string> } | null,
  active: new Map<string, string>(),
  /** Publishes a new template; devices see it at their next fetch over the network. */
  set(values: Record<string, string>) {
    this.values = new Map(Object.entries(values));
  },
  /** A fresh install: nothing fetched and nothing active yet. */
  reset() {
    this.values = new Map();
    this.failFetch = false;
    this.minimumFetchIntervalMillis = TWELVE_HOURS_MS;
    this.fetched = null;
    this.active = new Map();
  },
  /** fetchAndActivate: true when it activated values other than those already active. */
  async fetchAndActivate(): Promise<boolean> {
    const cached = this.fetched;
    const fresh = cached !== null && Date.now() - cached.at < this.minimumFetchIntervalMillis;
    if (!fresh) {
      if (this.failFetch) {
        throw nativeError('remoteConfig/failure', '[remoteConfig/failure] The fetch failed.');
      }
      this.fetched = { at: Date.now(), values: new Map(this.values) };
    }
    const fetched = this.fetched!.values;
    const changed = fetched !== this.active;
    this.active = fetched;
    return changed;
  },
};

/**
 * Firebase Analytics: the events handed to the native side, and whether it fails them. The
 * native call answers later, so its failure reaches only whoever holds its promise.
 */
export const analyticsFake = {
  events: [] as string[],
  failNative: false,
  reset() {
    this.events = [];
    this.failNative = false;
  },
};

/** App Tracking Transparency: the user's answer, or a failing request. */
export const trackingFake = {
  status: 'granted' as string,
  fail: false,
};

/** An in-memory file system behind expo-file-system, keyed by absolute path. */
export const fileSystemFake = {
  files: new Map<string, Uint8Array>(),
  reset() {
    this.files = new Map();
  },
};

export type PickerAnswer = 'photo' | 'cancelled' | 'no-permission';

/**
 * react-native-image-crop-picker. A pick writes the cropped JPEG to a temporary file and answers
 * with its path: on Android a file:// URI, on iOS a bare path. Cancelling and a refused
 * permission reject with the library's codes.
 */
export const pickerFake = {
  answer: 'photo' as PickerAnswer,
  picked: 0,
  reset() {
    this.answer = 'photo';
    this.picked = 0;
  },
  async pick(
    source: 'library' | 'camera',
    options: { width?: number; height?: number } = {},
  ): Promise<PickedImage> {
    if (this.answer === 'cancelled') {
      throw nativeError('E_PICKER_CANCELLED', 'User cancelled image selection');
    }
    if (this.answer === 'no-permission') {
      throw source === 'camera'
        ? nativeError('E_NO_CAMERA_PERMISSION', 'User did not grant camera permission.')
        : nativeError('E_NO_LIBRARY_PERMISSION', 'User did not grant library permission.');
    }
    this.picked += 1;
    const name = `picked-${this.picked}.jpg`;
    const file =
      Platform.OS === 'ios'
        ? `/private/var/mobile/Containers/Data/Application/0A1B2C3D/tmp/react-native-image-crop-picker/${name}`
        : `/data/user/0/com.trimora.app/cache/react-native-image-crop-picker/${name}`;
    const bytes = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, this.picked, 0xff, 0xd9);
    fileSystemFake.files.set(file, bytes);
    return {
      path: Platform.OS === 'ios' ? file : `file://${file}`,
      width: options.width ?? 0,
      height: options.height ?? 0,
      mime: 'image/jpeg',
      size: bytes.length,
      modificationDate: String(Date.now()),
    };
  },
};

export interface PickedImage {
  path: string;
  width: number;
  height: number;
  mime: string;
  size: number;
  modificationDate: string;
}
