import * as Location from 'expo-location';
import type { LocationPermission } from './types';

export async function requestForegroundPermission(): Promise<LocationPermission> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.status === 'granted') return 'granted';
    return answer.canAskAgain === false ? 'blocked' : 'denied';
  } catch {
    return 'unavailable';
  }
}
