import { MemoryStore } from '../storage/MemoryStore';
import { DEVICE_ID_KEY, TOKEN_ALPHABET, generate_token, resolveDeviceId } from './deviceId';
import { FakeDevice } from './FakeDevice';
import { device as browserDevice } from './index';

describe('generate_token', () => {
  it('is 40 characters of the alphabet, from a real random source', () => {
    const token = generate_token((n) => browserDevice.randomBytes(n));
    expect(token).toHaveLength(40);
    expect([...token].every((c) => TOKEN_ALPHABET.includes(c))).toBe(true);
    expect(generate_token((n) => browserDevice.randomBytes(n))).not.toBe(token);
  });

  it('maps bytes to every index equally, drawing again for bytes that would skew it', () => {
    const device = new FakeDevice();
    // 198 and above would make the first 58 characters likelier: they are skipped.
    device.queueBytes([0, 65, 66, 197, 198, 255, ...Array(36).fill(1)]);
    const token = generate_token((n) => device.randomBytes(n));
    expect(token.slice(0, 4)).toBe(`a${TOKEN_ALPHABET[65]}a${TOKEN_ALPHABET[197 % 66]}`);
    expect(token.slice(4)).toBe('b'.repeat(36));
  });

  it('gives the first and last characters of the alphabet the same share as the others', () => {
    const device = new FakeDevice();
    device.queueBytes(Array.from({ length: 256 }, (_, i) => i));
    const text = Array.from({ length: 5 }, () => generate_token((n) => device.randomBytes(n))).join('').slice(0, 198);
    const count = (c: string) => [...text].filter((x) => x === c).length;
    expect([count('a'), count('b'), count('z'), count('0')]).toEqual([3, 3, 3, 3]);
  });
});

describe('the device id', () => {
  it('is the platform id where there is one, and nothing is stored', async () => {
    const store = new MemoryStore();
    expect(await resolveDeviceId(new FakeDevice('android-id-1'), store)).toBe('android-id-1');
    expect(store.data.has(DEVICE_ID_KEY)).toBe(false);
  });

  it.each([null, ''])('without one (%j) a token is generated once and kept for the next start', async (own) => {
    const store = new MemoryStore();
    const first = await resolveDeviceId(new FakeDevice(own), store);
    expect(first).toHaveLength(40);
    expect(store.data.get(DEVICE_ID_KEY)).toBe(first);
    expect(await resolveDeviceId(new FakeDevice(own), store)).toBe(first);
  });

  it('still yields an id when the store fails', async () => {
    const store = new MemoryStore();
    store.failNext(2);
    expect(await resolveDeviceId(new FakeDevice(null), store)).toHaveLength(40);
  });
});
