import { BackHandler, Platform } from 'react-native';

import { closeScreensAboveBottomTabs } from '@/app/navigation';

// Closing the app is only possible on Android; elsewhere nothing further happens. There it only
// moves the app to the background with its screens kept, so the screens above the tab container
// (a photo screen with the user's photos, a result with a selfie) are closed first: reopened,
// the app shows the tab container, as a fresh start would.
export const appExit = {
  close(): void {
    if (Platform.OS !== 'android') return;
    closeScreensAboveBottomTabs();
    BackHandler.exitApp();
  },
};
