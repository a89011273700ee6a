import { useSyncExternalStore } from 'react';

/** The colour drawn while no theme has been loaded yet. */
export const DEFAULT_THEME_COLOR = '#b30000';

let color: string | undefined;
const listeners = new Set<() => void>();

/** The process-wide theme colour, unset until the first theme load. */
export function getColor(): string | undefined {
  return color;
}

export function setColor(next: string): void {
  if (next === color) return;
  color = next;
  listeners.forEach((l) => l());
}

/** The theme colour, or the default red while it is unset. */
export function themeColor(): string {
  return color ?? DEFAULT_THEME_COLOR;
}

export function subscribeColor(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For views: the current theme colour (default red while unset), redrawn when it changes. */
export function useThemeColor(): string {
  return useSyncExternalStore(subscribeColor, themeColor, themeColor);
}

/** Test helper: back to the unset colour of a fresh start. */
export function resetColorForTests(): void {
  color = undefined;
  listeners.forEach((l) => l());
}
