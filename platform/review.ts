import * as StoreReview from 'expo-store-review';

// The system's in-app review prompt. Whether the user rated is never known; failures only reach
// the log.
export type ReviewOutcome = 'requested' | 'unavailable' | 'failed';

export const review = {
  async requestIfAvailable(): Promise<ReviewOutcome> {
    try {
      if (!(await StoreReview.isAvailableAsync())) return 'unavailable';
      await StoreReview.requestReview();
      return 'requested';
    } catch (error) {
      console.log('Review request failed:', error);
      return 'failed';
    }
  },
};
