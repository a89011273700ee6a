import type { AppNavigation, RootStackParamList } from '../../../app/navigation/routes';
import type { MenuProduct } from '../../../services/records';
import { ProductListController } from './productHandBack';
import { searchProducts, withoutLineBreaks } from './productSearch';

export interface RestaurantSearchState {
  products: MenuProduct[];
  searchTxt: string;
  searchProducts: MenuProduct[];
}

/** A search by name over every product of the open menu. */
export class RestaurantSearchController extends ProductListController<RestaurantSearchState> {
  constructor(
    private readonly params: RootStackParamList['RestaurantSearchScreen'],
    navigation: AppNavigation,
  ) {
    super({ products: [], searchTxt: '', searchProducts: [] }, navigation);
  }

  protected override onMount(): void {
    this.setState({ products: Array.isArray(this.params?.products) ? this.params.products : [] });
  }

  search(text: string): void {
    const shown = withoutLineBreaks(text);
    this.setState((s) => ({ searchTxt: shown, searchProducts: searchProducts(s.products, shown) }));
  }
}
