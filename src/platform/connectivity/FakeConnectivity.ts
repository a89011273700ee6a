import type { ConnectivityReport, ConnectivityService } from './types';

/** A connection for tests: `report` delivers a state to every listener. */
export class FakeConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(report: ConnectivityReport) => void>();

  subscribe(listener: (report: ConnectivityReport) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(isConnected: boolean): void {
    this.listeners.forEach((l) => l({ isConnected }));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
