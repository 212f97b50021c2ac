import { Linking } from 'react-native';

// Opens a web address in the system browser (a new tab on the web build). The result is not
// awaited by callers; a failure changes nothing on screen.
export const urlOpener = {
  open(url: string): void {
    Linking.openURL(url).catch((error: unknown) => console.log('Could not open address:', error));
  },
};
