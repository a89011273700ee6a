import { dialAsking, openLink } from '../../../platform/links';
import { Settings } from '../../../lib/Settings';
import { MESSENGER_MISSING, WHATSAPP_MISSING, messengerThreadLink, whatsAppChatLink } from '../../../services/supportLinks';
import type { RideLinks, RideMapHost } from './rideMapHost';

/**
 * The side menu's ways to support: a WhatsApp chat and a Messenger thread with the
 * support of the area the map stands in (from the last area answer), and the call
 * centre of this build. A way without its number or page id is not offered.
 */

export const PLATFORM_LINKS: RideLinks = { openLink, dialAsking };

/** Which ways to support the menu offers now. */
export function supportOffered(state: { contactPhone: string; facebookPageId: string }): { whatsApp: boolean; messenger: boolean; callCenter: boolean } {
  return { whatsApp: state.contactPhone !== '', messenger: state.facebookPageId !== '', callCenter: Settings.rideCallCenter !== '' };
}

export class RideSupport {
  constructor(private readonly host: RideMapHost) {}

  private get links(): RideLinks {
    return this.host.services.links ?? PLATFORM_LINKS;
  }

  /** A chat with the area's support, greeting with the user's name; the menu closes at once. */
  openWhatsApp = (): void => {
    const s = this.host.state;
    if (!supportOffered(s).whatsApp) return;
    this.host.setState({ isOpen: false });
    void this.open(whatsAppChatLink(s.userName, s.contactPhone, this.host.isIos), WHATSAPP_MISSING);
  };

  /** The area's support page on Messenger; the menu closes at once. */
  openMessenger = (): void => {
    const s = this.host.state;
    if (!supportOffered(s).messenger) return;
    this.host.setState({ isOpen: false });
    void this.open(messengerThreadLink(s.facebookPageId), MESSENGER_MISSING);
  };

  /** The call centre, through the dialler; a failure says nothing and the menu stays. */
  callCenter = (): void => {
    if (!supportOffered(this.host.state).callCenter) return;
    void this.links.dialAsking(Settings.rideCallCenter).catch(() => false);
  };

  private async open(url: string, missing: string): Promise<void> {
    const opened = await this.links.openLink(url).catch(() => false);
    if (!opened && !this.host.isClosed) this.host.showAlertMsg(missing);
  }
}
