import type React from 'react';
import type { PanelProps } from './panelProps';

/** The trip log, the ticket panels and the settings panel. Each draws nothing until it is built. */

export const OrdersView: React.FC<PanelProps & { ios?: boolean }> = () => null;
export const TicketsListView: React.FC<PanelProps> = () => null;
export const TicketDetailsView: React.FC<PanelProps & { android?: boolean }> = () => null;
export const TicketRepliesView: React.FC<PanelProps & { android?: boolean }> = () => null;
export const SettingsView: React.FC<PanelProps> = () => null;
export const ContactSupportView: React.FC<PanelProps> = () => null;
export const LoadingIndicatorOverlay: React.FC<PanelProps> = () => null;
