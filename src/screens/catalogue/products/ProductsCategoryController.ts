import type { AppNavigation, RootStackParamList } from '../../../app/navigation/routes';
import type { MenuProduct } from '../../../services/records';
import { ProductListController } from './productHandBack';

export interface ProductsCategoryState {
  products: MenuProduct[];
  name: string;
}

/** Every product of one menu category. */
export class ProductsCategoryController extends ProductListController<ProductsCategoryState> {
  constructor(
    private readonly params: RootStackParamList['ProductsCategoryScreen'],
    navigation: AppNavigation,
  ) {
    super({ products: [], name: '' }, navigation);
  }

  protected override onMount(): void {
    this.setState({
      products: Array.isArray(this.params?.products) ? this.params.products : [],
      name: this.params?.name ?? '',
    });
  }
}
