/*
 * Reports offline only when NetInfo says false; an unknown (null) connection counts as online.
 */
import NetInfo from '@react-native-community/netinfo';

// One-off network reachability check.
export const reachability = {
  async isOffline(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  },
};
