/** One report of the device's connection. */
export interface ConnectivityReport {
  isConnected: boolean;
}

/** The device's connection, reported when listening starts and at every change. */
export interface ConnectivityService {
  /** Calls back with the current state soon after, and again at every change; the result ends the listening. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}
