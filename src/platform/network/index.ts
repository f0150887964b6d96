/*
 * Reads connectivity through NetInfo, reducing its state to `isConnected` for both the listener
 * and the one-off read.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

export type { Network, NetworkState } from './types';

export const network = {
  addListener: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
} satisfies Network;
