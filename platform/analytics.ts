import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

// Analytics: named events without parameters. An event is handed over and never waited for, so a
// slow or failing analytics service cannot hold up what the user is doing; failures are logged.
export const analytics = {
  log(name: string): void {
    try {
      // The call returns nothing; should it answer with a promise, its failure is logged too.
      const sent: unknown = logEvent(getAnalytics(), name);
      Promise.resolve(sent).catch((error: unknown) => {
        console.log('Analytics event failed:', error);
      });
    } catch (error) {
      console.log('Analytics event failed:', error);
    }
  },
};
