import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import type { DeviceService } from './types';

async function platformDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    return null;
  } catch {
    return null;
  }
}

export const device: DeviceService = {
  platformDeviceId,
  randomBytes: (count) => Crypto.getRandomBytes(count),
};

export type { DeviceService } from './types';
