import type React from 'react';
import type { PanelProps } from './panelProps';

/** The first step's vehicle category (areas of kind 1) and courier service (kind 12) bars and sheets. Each draws nothing until it is built. */

export const VehicleTypeBar: React.FC<PanelProps> = () => null;
export const ServiceTypeBar: React.FC<PanelProps> = () => null;
export const VehicleTypeList: React.FC<PanelProps> = () => null;
export const ServiceTypeList: React.FC<PanelProps> = () => null;
