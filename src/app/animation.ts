import { Platform } from 'react-native';

/** Animations run on the platform's animation side where there is one (not in the browser). */
export const NATIVE_DRIVER = Platform.OS !== 'web';
