import * as StoreReview from 'expo-store-review';

// The system's in-app review prompt. Whether the user rated is never known; failures only reach
// the log.
export const review = {
  async requestIfAvailable(): Promise<void> {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
      }
    } catch (error) {
      console.log('Review request failed:', error);
    }
  },
};
