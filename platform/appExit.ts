import { BackHandler, Platform } from 'react-native';

// Closing the app is only possible on Android; elsewhere nothing further happens.
export const appExit = {
  close(): void {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
