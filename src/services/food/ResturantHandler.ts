import type { Id } from '../records';
import { getAnswer, postAnswer } from './request';
import {
  CatalogueAnswerSchema,
  ChannelCatalogueAnswerSchema,
  MenuAnswerSchema,
  type CatalogueAnswer,
  type ChannelCatalogueAnswer,
  type MenuAnswer,
} from './types';

export class ResturantHandler {
  /** Without a signed-in user `userId` is left out of the query. */
  getCategoriesAndResturants(d: Id, ds: Id, userId?: Id): Promise<CatalogueAnswer | null> {
    return getAnswer(
      '/menuro/getCategoriesAndResturants',
      [
        ['d', d],
        ['ds', ds],
        ['userId', userId],
      ],
      CatalogueAnswerSchema,
    );
  }

  getCategoriesAndResturantsByChannel(d: Id, ds: Id, channelId: Id): Promise<ChannelCatalogueAnswer | null> {
    return getAnswer(
      '/menuro/getCategoriesAndResturantsByChannel',
      [
        ['d', d],
        ['ds', ds],
        ['channelId', channelId],
      ],
      ChannelCatalogueAnswerSchema,
    );
  }

  loadMenu(id: Id, d: Id, ds: Id, chId: Id | null, userId: Id | null): Promise<MenuAnswer | null> {
    return postAnswer('/menuro/getResturantMenuArea', { id, d, ds, chId, userId }, MenuAnswerSchema);
  }
}
