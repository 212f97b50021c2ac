import { getAnalytics } from '@react-native-firebase/analytics';

// Analytics: named events without parameters. Logging resolves once the native side has taken
// the event; a failure to log never stops the flow that logs it. The library's modular logEvent
// drops the native promise, so a native failure would surface only as an unhandled rejection:
// the instance's logEvent returns that promise and its failure is logged here.
export const analytics = {
  async log(name: string): Promise<void> {
    try {
      await getAnalytics().logEvent(name);
    } catch (error) {
      console.log('Analytics event failed:', error);
    }
  },
};
