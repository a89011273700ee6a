import type { Id } from '../records';
import { getAnswer } from './request';
import type { SupermarketCategoriesAnswer, SupermarketItemsAnswer } from './types';

export class SupermarketHandler {
  getSupermarketCategories(d: Id, ds: Id): Promise<SupermarketCategoriesAnswer | null> {
    return getAnswer<SupermarketCategoriesAnswer>('/menuro/getSupermarketCategories', [
      ['d', d],
      ['ds', ds],
    ], { lists: ['list'] });
  }

  loadCategoryItems(id: Id, d: Id, ds: Id): Promise<SupermarketItemsAnswer | null> {
    return getAnswer<SupermarketItemsAnswer>('/menuro/getCategoryItems', [
      ['id', id],
      ['d', d],
      ['ds', ds],
    ], { lists: ['list'] });
  }
}
