/** The ride map's messages: the app's alert and question dialogs, and the info sheet over the map. */
import { confirmCancelAlert as systemConfirm, showAlertMsg as appAlert } from '../../../app/alerts';
import type { RideMapHost } from './rideMapHost';

/** What the info sheet needs beyond the shared host: the panels' timer that closes it. */
export interface MessagesHost extends RideMapHost {
  readonly panels: { infoMessageShown(duration: string | number): void };
}

export class RideMessages {
  constructor(private readonly host: MessagesHost) {}

  showAlertMsg(text: string): void {
    appAlert(text);
  }

  confirmCancelAlert(title: string, message: string, yesText: string, noText: string, onYes: () => void, onNo?: () => void): void {
    systemConfirm(title, message, yesText, noText, onYes, onNo);
  }

  showInfoMessage(text: string, kind: string, duration: string | number): void {
    this.host.setState({ showInfoMessage: true, infoMessage: text, infoMessageType: kind, infoMessageDuration: String(duration) });
    this.host.panels.infoMessageShown(duration);
  }
}
