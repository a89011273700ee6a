import type { MapScreenController } from '../MapScreenController';
import type { MapState } from '../mapState';

/** What every piece drawn over the ride map is given: the screen (for its operations) and its state, read only. */
export interface PanelProps {
  map: MapScreenController;
  state: MapState;
}

export const RIDE_RED = '#b30000';
export const PANEL_GREY = '#808080';
export const POINTED_LOCATION = 'الموقع المشار اليه';

/** The top bars' and the route card's distance from the top. */
export const topOffset = (isIos: boolean): number => (isIos ? 100 : 70);
/** The bottom buttons' distance from the bottom. */
export const bottomOffset = (isIos: boolean): number => (isIos ? 22 : 17);
