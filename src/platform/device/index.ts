import type { DeviceService } from './types';

/** The browser has no device id of its own: a generated one is kept in storage instead. */
export const device: DeviceService = {
  platformDeviceId: async () => null,
  randomBytes: (count) => {
    const bytes = new Uint8Array(count);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
};

export type { DeviceService } from './types';
