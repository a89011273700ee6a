import type { Id } from '../records';
import { getAnswer } from './request';
import {
  SupermarketCategoriesAnswerSchema,
  SupermarketItemsAnswerSchema,
  type SupermarketCategoriesAnswer,
  type SupermarketItemsAnswer,
} from './types';

export class SupermarketHandler {
  getSupermarketCategories(d: Id, ds: Id): Promise<SupermarketCategoriesAnswer | null> {
    return getAnswer('/menuro/getSupermarketCategories', [
      ['d', d],
      ['ds', ds],
    ], SupermarketCategoriesAnswerSchema);
  }

  loadCategoryItems(id: Id, d: Id, ds: Id): Promise<SupermarketItemsAnswer | null> {
    return getAnswer('/menuro/getCategoryItems', [
      ['id', id],
      ['d', d],
      ['ds', ds],
    ], SupermarketItemsAnswerSchema);
  }
}
