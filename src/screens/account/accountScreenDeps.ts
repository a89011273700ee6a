import { Platform } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createNavHandle } from '../../app/navigation/navigationHandle';
import type { RootStackParamList } from '../../app/navigation/routes';
import { storage } from '../../platform/storage';
import type { AccountDeps } from './AccountController';

/** What a drawn account screen gives its controller; tests replace parts through `services`. */
export function accountScreenDeps<D extends AccountDeps>(
  navigation: StackNavigationProp<RootStackParamList>,
  extra: Omit<D, keyof AccountDeps>,
  services: Partial<Omit<D, 'navigation'>> = {},
): D {
  return { navigation: createNavHandle(navigation), storage, platform: Platform.OS, ...extra, ...services } as D;
}
