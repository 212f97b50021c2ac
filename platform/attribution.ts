import appsFlyer from 'react-native-appsflyer';

import { config } from '@/app/config';

// The attribution SDK (AppsFlyer). Its start is not awaited; the outcome only reaches the log.
export const attribution = {
  start(): void {
    appsFlyer.initSdk(
      {
        devKey: config.appsFlyerDevKey,
        isDebug: false,
        appId: config.appStoreId,
        onInstallConversionDataListener: true,
        onDeepLinkListener: false,
        timeToWaitForATTUserAuthorization: 10,
      },
      (result) => console.log('Attribution started:', result),
      (error) => console.log('Attribution failed to start:', error),
    );
  },
};
