import type { KeyValueStore } from '../storage/types';
import type { DeviceService } from './types';

/** Where the generated id of a device without one of its own is kept. */
export const DEVICE_ID_KEY = 'deviceId';

export const TOKEN_ALPHABET = 'abcdefghijklmnopqrstuvwxyz-ABCD-EFGHI-JKLMNOPQRSTUVWXY-Z1234567890';
export const TOKEN_LENGTH = 40;

// The largest multiple of the alphabet's size that a byte can reach: bytes at or
// above it are drawn again, so every index is equally likely.
const BYTE_LIMIT = 256 - (256 % TOKEN_ALPHABET.length);

/**
 * A 40-character id drawn from the alphabet with a cryptographic source. It ends
 * up in a realtime-database path, so it must not be guessable.
 */
export function generate_token(randomBytes: (count: number) => Uint8Array): string {
  let token = '';
  while (token.length < TOKEN_LENGTH) {
    const bytes = randomBytes(TOKEN_LENGTH - token.length);
    for (const b of bytes) {
      if (b < BYTE_LIMIT && token.length < TOKEN_LENGTH) token += TOKEN_ALPHABET[b % TOKEN_ALPHABET.length];
    }
  }
  return token;
}

/**
 * The device id of the signed-in user's record: the platform's own where it has
 * one, else a generated token that is stored so the next start finds the same one.
 * A store that cannot be read or written still yields an id (for this start).
 */
export async function resolveDeviceId(device: DeviceService, store: KeyValueStore): Promise<string> {
  const own = await device.platformDeviceId().catch(() => null);
  if (own) return own;
  const kept = await store.getItem(DEVICE_ID_KEY).catch(() => null);
  if (kept) return kept;
  const token = generate_token((n) => device.randomBytes(n));
  await store.setItem(DEVICE_ID_KEY, token).catch(() => undefined);
  return token;
}
