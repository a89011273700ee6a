import type React from 'react';
import type { PanelProps } from './panelProps';

/**
 * The pieces of sending an order and ending a trip: the confirm button of the
 * summary, the driver search sheet, the cancel-trip dialog, the cancellation
 * reasons and the rating panel. Each draws nothing until it is built.
 */

/** The summary's confirm button; it runs `map.confirmOrder`. */
export const ConfirmOrderButton: React.FC<PanelProps> = () => null;

/** The sheet shown while an order waits for a captain. */
export const CaptainSearchSheet: React.FC<PanelProps> = () => null;

/** The question before cancelling a trip whose captain is on the way. */
export const CancelTripDialog: React.FC<PanelProps> = () => null;

/** The reasons offered after a trip was cancelled; any of them resets the map. */
export const CancelReasonsPanel: React.FC<PanelProps> = () => null;

/** The rating of a finished trip. */
export const RideRatingPanel: React.FC<PanelProps> = () => null;
