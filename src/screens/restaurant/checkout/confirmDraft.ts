/**
 * What the customer set in the confirmation overlay when they pressed its button,
 * kept past the overlay's closing (a failed send closes it) for its next opening
 * over the same cart sheet. No React, no state of its own beyond the map below.
 */
import type { Region } from '../../../platform/map/types';
import type { ServiceType } from '../../../services/orderAmounts';
import type { ConfirmPoint } from './checkoutRules';

/** Where the point came from: the device's fix (fixed again on reopening) or the customer's or channel's choice (kept). */
export type DraftPointSource = 'device' | 'chosen';

export interface ConfirmDraft {
  serviceType: ServiceType;
  selectedLocation: ConfirmPoint;
  currentLocation: Region;
  addressDetails: string;
  /** Null while the point was never known. */
  pointSource: DraftPointSource | null;
}

/** One draft per cart sheet (the sheet's controller is the key), gone with the sheet. */
const drafts = new WeakMap<object, ConfirmDraft>();

export function keepConfirmDraft(cart: object, draft: ConfirmDraft): void {
  drafts.set(cart, draft);
}

/** The last press's draft for this sheet, or null when its overlay was never confirmed. */
export function confirmDraftOf(cart: object): ConfirmDraft | null {
  return drafts.get(cart) ?? null;
}
