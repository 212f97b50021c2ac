import { config } from '@/app/config';
import { timeLimits } from '@/app/timeLimits';
import { postJson } from '@/platform/http';

// In the browser events go to an HTTP collector. An event is sent and never waited for, so a slow
// or failing collector cannot hold up what the user is doing; failures are logged.
export const analytics = {
  log(name: string): void {
    postJson(config.analyticsUrl, { name }, {}, { limitMs: timeLimits.analyticsMs }).catch(
      (error: unknown) => {
        console.log('Analytics event failed:', error);
      },
    );
  },
};
