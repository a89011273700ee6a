import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityService } from './types';

/** The phone's connection; an unknown state counts as connected, only a known loss as offline. */
export const connectivity: ConnectivityService = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected !== false }));
  },
};

export type { ConnectivityReport, ConnectivityService } from './types';
