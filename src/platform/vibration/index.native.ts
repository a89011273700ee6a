import { Vibration } from 'react-native';
import type { Vibrate } from './types';

/** Android reads the pattern as it is given; iOS vibrates for its own length at each step. */
export const vibrate: Vibrate = (pattern) => {
  try {
    Vibration.vibrate([...pattern]);
  } catch {
    // a phone without a vibrator stays still
  }
};

export type { Vibrate } from './types';
