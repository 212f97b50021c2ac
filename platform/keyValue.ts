import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Every key the app keeps on the device, by what it holds. The stored names never change: an
 * installed app finds its earlier values under them.
 */
export const storedKeys = {
  /** "true" once the onboarding has been finished. */
  onboardingSeen: 'hasSeenOnboarding',
  /** "true" once a waiting screen has run the one-time review check. */
  reviewChecked: 'finderOpen',
  /** The try-on works, a JSON list oldest first. */
  works: 'storedData',
} as const;

export type StoredKey = (typeof storedKeys)[keyof typeof storedKeys];

// The persistent key-value store of strings.
export const keyValue = {
  get(key: StoredKey): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  set(key: StoredKey, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
