/** The user's channel: the push token whose answer names it, the channel's restaurant row, the balance and points. */
import { AppGlobals, storeUserChannel } from '../../../app/AppGlobals';
import { succeeded } from '../../../services/food/flags';
import { sameId, type Id } from '../../../services/records';
import { readStoredUser } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';
import { askForStoredUser, type FoodHomeClients, type HomeHost } from './foodHomeState';

/** The home's handlers that the channel's steps call: through the controller, so each runs as its own handler. */
export interface ChannelHost extends HomeHost {
  loadResturantsChannel(channelId: Id): Promise<void>;
  loadTheme(): void;
}

export interface ChannelServices {
  store: KeyValueStore;
  clients: Pick<FoodHomeClients, 'resturants' | 'push' | 'channel'>;
}

export class ChannelRow {
  constructor(
    private readonly host: ChannelHost,
    private readonly services: ChannelServices,
  ) {}

  async loadResturantsChannel(channelId: Id): Promise<void> {
    const host = this.host;
    const area = host.state.selectedArea;
    if (!area) return;
    const answer = await this.services.clients
      .resturants()
      .getCategoriesAndResturantsByChannel(area.destinationId, area.subDestinationId, channelId);
    if (host.isClosed || !answer || !succeeded(answer)) return;
    // a row asked for an area that is no longer the selected one is dropped
    const now = host.state.selectedArea;
    if (!now || !sameId(now.destinationId, area.destinationId) || !sameId(now.subDestinationId, area.subDestinationId)) return;
    host.setState({ customChannelCategory: answer.list ?? [], customChannelCategoryName: answer.categoryName ?? '' });
  }

  /** Registers the push token; an answer with a channel becomes the user's channel. */
  async saveFCMToken(): Promise<void> {
    const host = this.host;
    try {
      const user = await readStoredUser(this.services.store);
      if (!user) return;
      const answer = await this.services.clients.push().saveToken(user.userId, AppGlobals.FCMToken);
      if (host.isClosed || !storeUserChannel(answer)) return;
      host.loadTheme();
      const channel = AppGlobals.userChannel;
      if (
        channel &&
        channel.TimeSlotsEnabled === true &&
        host.state.customChannelCategory.length === 0 &&
        host.state.selectedArea
      ) {
        await host.loadResturantsChannel(channel.ChannelId);
      }
    } catch {
      // a failed read or request ends the step
    }
  }

  async getUserBalance(): Promise<void> {
    const answer = await askForStoredUser(this.services.store, this.host, (userId) => this.services.clients.channel().getUserBalance(userId));
    if (!answer) return;
    this.host.setState({
      userBalance: answer.balance ?? '',
      userPoints: answer.points ?? '',
      userPointsValue: answer.pointsValue ?? '',
    });
  }
}
