import { getAnalytics } from '@react-native-firebase/analytics';

// Analytics: named events without parameters. An event is handed over and never waited for, so a
// slow or failing analytics service cannot hold up what the user is doing. The library's modular
// logEvent drops the native promise (a native failure would surface only as an unhandled
// rejection); the instance's logEvent returns it, and its failure is logged here.
export const analytics = {
  log(name: string): void {
    try {
      Promise.resolve(getAnalytics().logEvent(name)).catch((error: unknown) => {
        console.log('Analytics event failed:', error);
      });
    } catch (error) {
      console.log('Analytics event failed:', error);
    }
  },
};
