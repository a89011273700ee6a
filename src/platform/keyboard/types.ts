export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** What a keyboard event tells: its animation's duration and the keyboard's final frame. */
export interface KeyboardEventInfo {
  duration?: number;
  endCoordinates?: { height: number };
}

/** The on-screen keyboard's show and hide events, and a way to put it away. */
export interface KeyboardEvents {
  addListener(event: KeyboardEventName, listener: (e: KeyboardEventInfo) => void): { remove(): void };
  dismiss(): void;
}
