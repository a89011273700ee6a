import type { ConnectivityReport, ConnectivityService } from './types';

/**
 * The browser's own online flag and its online and offline events. (The phone
 * library's browser side probes the page's origin for reachability, which the app
 * does not read.)
 */
export const connectivity: ConnectivityService = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const report = () => listener({ isConnected: typeof navigator === 'undefined' || navigator.onLine !== false });
    // the first report comes after the call, as the phone's does
    const first = setTimeout(report, 0);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export type { ConnectivityReport, ConnectivityService };
