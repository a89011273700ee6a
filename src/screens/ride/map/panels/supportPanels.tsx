/** The trip log, the ticket panels and the settings panel of the ride map. */
export { OrdersView } from './OrdersView';
export { SettingsView } from './SettingsView';
export { ContactSupportView, LoadingIndicatorOverlay, TicketDetailsView, TicketRepliesView, TicketsListView } from './ticketPanels';
