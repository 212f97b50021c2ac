import AsyncStorage from '@react-native-async-storage/async-storage';

// The persistent key-value store of strings.
export const keyValue = {
  get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
