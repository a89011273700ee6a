/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when its screen is first wanted */
import type React from 'react';
import type { RouteName } from '../app/navigation/routes';

/**
 * The screens that follow the splash, in a chunk of their own for the browser
 * (screens.web.ts imports this module lazily): fetched once the splash is drawn
 * and run during its wait, so the page's first script holds the splash alone.
 */
export const START_SCREENS = {
  LocationPermissionScreen: () =>
    (require('../screens/launch/LocationPermissionScreen') as typeof import('../screens/launch/LocationPermissionScreen')).LocationPermissionScreen,
  FoodDeliveryScreen: () =>
    (require('../screens/catalogue/food-home/FoodDeliveryScreen') as typeof import('../screens/catalogue/food-home/FoodDeliveryScreen')).FoodDeliveryScreen,
} satisfies Partial<Record<RouteName, () => React.ComponentType<never>>>;

export type StartRoute = keyof typeof START_SCREENS;

/** The icon fonts, loaded with the start chunk so that the screens after the splash draw their icons at once. */
export function loadIconFonts(): void {
  (require('../widgets/icons') as typeof import('../widgets/icons')).loadIconFonts();
}

/** The browser's rehearsal of the home's first drawing, in the splash's wait (homeRehearsal.tsx). */
export function rehearseHome(): void {
  (require('./homeRehearsal') as typeof import('./homeRehearsal')).rehearseHome();
}
