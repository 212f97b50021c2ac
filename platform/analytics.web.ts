import { config } from '@/app/config';
import { postJson } from '@/platform/http';

// In the browser events go to an HTTP collector.
export const analytics = {
  async log(name: string): Promise<void> {
    try {
      await postJson(config.analyticsUrl, { name });
    } catch (error) {
      console.log('Analytics event failed:', error);
    }
  },
};
