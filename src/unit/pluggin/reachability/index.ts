/*
 * Asks NetInfo again on each call and keeps no state.
 */
import { makeSlot } from '../slot';
import type { Reachability } from './types';

export type { Reachability };

export const reachability = makeSlot<Reachability>(() => {
  const NetInfo = require('@react-native-community/netinfo')
    .default as typeof import('@react-native-community/netinfo').default;
  return {
    async hasNetwork() {
      try {
        const state = await NetInfo.fetch();
        // isConnected can be null while the state is unknown; only a definite false or type 'none'
        // counts as offline.
        return state.isConnected !== false && state.type !== 'none';
      } catch {
        return false;
      }
    },
  };
});
