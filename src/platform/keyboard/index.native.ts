import { Keyboard } from 'react-native';
import type { KeyboardEvents } from './types';

export const keyboard: KeyboardEvents = {
  addListener: (event, listener) => Keyboard.addListener(event, listener),
  dismiss: () => Keyboard.dismiss(),
};

export type { KeyboardEvents, KeyboardEventInfo, KeyboardEventName } from './types';
