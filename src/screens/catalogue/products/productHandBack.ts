import { AppGlobals, setViewComponent, type ViewComponentHandle } from '../../../app/AppGlobals';
import { ScreenController } from '../../../app/ScreenController';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { MenuProduct } from '../../../services/records';
import { closeThenCall } from '../handBack';

/**
 * A product list over the open menu: it enters itself as `viewComponent` when
 * created and hands a tapped product to the menu 400 ms after closing.
 */
export abstract class ProductListController<S extends object> extends ScreenController<S> implements ViewComponentHandle {
  private handedBack = false;

  protected constructor(
    initial: S,
    readonly navigation: AppNavigation,
  ) {
    super(initial);
    setViewComponent(this);
  }

  goToProduct(product: MenuProduct): void {
    // a second tap while the list slides away would open a second dialog
    if (this.handedBack) return;
    this.handedBack = true;
    closeThenCall(
      () => this.navigation.close(),
      () => AppGlobals.resturantScreen?.goToProduct(product),
    );
  }

  goback(): void {
    this.navigation.close();
  }
}
