import { AppGlobals, setViewComponent } from '../../../app/AppGlobals';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { MenuProduct } from '../../../services/records';
import { ListScreenController } from '../handBack';

/**
 * A product list over the open menu: it enters itself as `viewComponent` when
 * created and hands a tapped product to the menu 400 ms after closing.
 */
export abstract class ProductListController<S extends object> extends ListScreenController<S> {
  protected constructor(initial: S, navigation: AppNavigation) {
    super(initial, navigation);
    setViewComponent(this);
  }

  goToProduct(product: MenuProduct): void {
    this.handBack(() => AppGlobals.resturantScreen?.goToProduct(product));
  }
}
