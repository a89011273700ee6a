import type React from 'react';
import type { PanelProps } from './panelProps';

/** The place search sheets of the two top bars. Each draws nothing until it is built. */

export const PickupSearchModal: React.FC<PanelProps> = () => null;
export const DestinationSearchModal: React.FC<PanelProps> = () => null;
