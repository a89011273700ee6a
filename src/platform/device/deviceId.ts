import type { KeyValueStore } from '../storage/types';
import type { DeviceService } from './types';

/** Where the generated id of a device without one of its own is kept. */
export const DEVICE_ID_KEY = 'deviceId';

export const TOKEN_ALPHABET = 'abcdefghijklmnopqrstuvwxyz-ABCD-EFGHI-JKLMNOPQRSTUVWXY-Z1234567890';
export const TOKEN_LENGTH = 40;

/**
 * `length` characters, each drawn uniformly from `alphabet` with a cryptographic
 * source: bytes at or above the largest multiple of the alphabet's size that a
 * byte can reach are drawn again, so every index is equally likely.
 */
export function randomToken(alphabet: string, length: number, randomBytes: (count: number) => Uint8Array): string {
  const limit = 256 - (256 % alphabet.length);
  let token = '';
  while (token.length < length) {
    for (const b of randomBytes(length - token.length)) {
      if (b < limit && token.length < length) token += alphabet[b % alphabet.length];
    }
  }
  return token;
}

/**
 * A 40-character id drawn from the alphabet with a cryptographic source. It ends
 * up in a realtime-database path, so it must not be guessable.
 */
export function generate_token(randomBytes: (count: number) => Uint8Array): string {
  return randomToken(TOKEN_ALPHABET, TOKEN_LENGTH, randomBytes);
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
