import type React from 'react';
import type { PanelProps } from './panelProps';

/** The summary's estimate bar and the items and message sheets. Each draws nothing until it is built. */

/** The price range and the minutes of the summary. */
export const EstimatedCostBar: React.FC<PanelProps> = () => null;

/** The courier's list of items and the recipient's number. */
export const ItemsListSheet: React.FC<PanelProps> = () => null;

/** A short message at the bottom that closes itself. */
export const InfoMessageSheet: React.FC<PanelProps> = () => null;
