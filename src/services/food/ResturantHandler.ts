import type { Id } from '../records';
import { getAnswer, postAnswer } from './request';
import type { CatalogueAnswer, ChannelCatalogueAnswer, MenuAnswer } from './types';

export class ResturantHandler {
  /** Without a signed-in user `userId` is left out of the query. */
  getCategoriesAndResturants(d: Id, ds: Id, userId?: Id): Promise<CatalogueAnswer | null> {
    return getAnswer<CatalogueAnswer>(
      '/menuro/getCategoriesAndResturants',
      [
        ['d', d],
        ['ds', ds],
        ['userId', userId],
      ],
      { lists: ['list', 'featured'], records: ['settings'] },
    );
  }

  getCategoriesAndResturantsByChannel(d: Id, ds: Id, channelId: Id): Promise<ChannelCatalogueAnswer | null> {
    return getAnswer<ChannelCatalogueAnswer>(
      '/menuro/getCategoriesAndResturantsByChannel',
      [
        ['d', d],
        ['ds', ds],
        ['channelId', channelId],
      ],
      { lists: ['list'] },
    );
  }

  loadMenu(id: Id, d: Id, ds: Id, chId: Id | null, userId: Id | null): Promise<MenuAnswer | null> {
    return postAnswer<MenuAnswer>('/menuro/getResturantMenuArea', { id, d, ds, chId, userId }, { records: ['data'] });
  }
}
