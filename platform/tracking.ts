import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

// App Tracking Transparency (iOS). Resolves with the user's answer.
export const tracking = {
  async requestPermission(): Promise<string> {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  },
};
