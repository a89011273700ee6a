import type { RideMapHost } from './rideMapHost';

/**
 * What the panels over the ride map do when pressed: the side menu, the map type,
 * the category and service pickers, the items and message sheets, the driver
 * panel's cancel, the place search. Each only sets the screen's state or hands on
 * to the screen's operations.
 */

export const CANNOT_CANCEL_AFTER_ARRIVAL = 'لا يمكن الغاء الرحلة بعد وصول الكابتن';

export class PanelActions {
  constructor(private readonly host: RideMapHost) {}

  // side menu and map type

  toggle = (): void => {
    this.host.setState((s) => ({ isOpen: !s.isOpen }));
  };

  /** The menu frame reports that it opened or closed. */
  updateMenuState = (open: boolean): void => {
    this.host.setState({ isOpen: open });
  };

  toggleMapType = (): void => {
    this.host.setState((s) => ({ mapType: s.mapType === 'satellite' ? 'standard' : 'satellite' }));
  };

  // category and service pickers

  openVehicleTypes = (): void => {
    this.host.setState({ showVehicleTypeList: true });
  };

  closeVehicleTypes = (): void => {
    this.host.setState({ showVehicleTypeList: false });
  };

  /** Stores the choice of the area's kind, closes the sheet, and asks the drivers and the area again. */
  setVehicleType = (value: string): void => {
    const key = this.host.state.supportedArea === 1 ? 'vehicleType' : 'serviceType';
    this.host.setState({ [key]: value, showVehicleTypeList: false });
    void this.host.rootTracking();
    void this.host.getInRangeDrivers();
  };

  // items and message sheets

  openItemsList = (): void => {
    this.host.setState({ showItemsList: true });
  };

  closeItemsList = (): void => {
    this.host.setState({ showItemsList: false });
    this.host.hideKeyboard();
  };

  confirmItems = (list: string, phone: string): void => {
    this.host.setState({ showItemsList: false, itemsList: list, reciptantPhoneNumber: phone });
    this.host.hideKeyboard();
  };

  closeInfoMessage = (): void => {
    this.host.setState({ showInfoMessage: false, infoMessageType: 'small' });
    this.host.hideKeyboard();
  };

  // the driver panel's cancel and its dialog

  /** While the captain is still on the way (the arrival strip shows) the cancel dialog opens; later the trip cannot be cancelled. */
  driverPanelCancel = (): void => {
    if (this.host.state.dislayArrivalTimeAndDistance === 'flex') this.host.setState({ confirmDialogDisplay: true });
    else this.host.showAlertMsg(CANNOT_CANCEL_AFTER_ARRIVAL);
  };

  closeCancelDialog = (): void => {
    this.host.setState({ confirmDialogDisplay: false });
  };

  // place search, trip log and settings: not built yet

  searchPlaces = (text: string): void => {
    void text;
  };

  setPlace = (latitude: number, longitude: number): void => {
    void latitude;
    void longitude;
  };

  closePickupSearch = (): void => {
    this.host.setState({ pickupmodalVisible: false, places: [] });
  };

  closeDestinationSearch = (): void => {
    this.host.setState({ modalVisible: false, places: [] });
  };
}
