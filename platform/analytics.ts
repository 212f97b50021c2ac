import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

// Analytics: named events without parameters. Logging resolves once the event has been taken;
// a failure to log never stops the flow that logs it.
export const analytics = {
  async log(name: string): Promise<void> {
    try {
      await logEvent(getAnalytics(), name);
    } catch (error) {
      console.log('Analytics event failed:', error);
    }
  },
};
