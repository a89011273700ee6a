/** What the app needs of the device's own information. */
export interface DeviceService {
  /**
   * The platform's unique id of this device (Android id, iOS vendor id), or null
   * where the platform gives none (the browser) or cannot read it.
   */
  platformDeviceId(): Promise<string | null>;
  /** Bytes from a cryptographically strong random source. */
  randomBytes(count: number): Uint8Array;
}
