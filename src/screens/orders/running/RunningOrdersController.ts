import { ScreenController } from '../../../app/ScreenController';
import { setViewComponent } from '../../../app/AppGlobals';
import type { AppNavigation, RootStackParamList } from '../../../app/navigation/routes';
import type { RunningOrder } from '../../../services/records';

export interface RunningOrdersState {
  orders: RunningOrder[];
}

export interface RunningOrdersDeps {
  params: RootStackParamList['RunningOrdersScreen'] | undefined;
  navigation: AppNavigation;
}

/** The orders in progress that the home handed over; each card opens its status. Nothing is asked or timed. */
export class RunningOrdersController extends ScreenController<RunningOrdersState> {
  private readonly params: RunningOrdersDeps['params'];
  private readonly navigation: AppNavigation;

  constructor(deps: RunningOrdersDeps) {
    super({ orders: [] });
    this.params = deps.params;
    this.navigation = deps.navigation;
  }

  protected override onMount(): void {
    setViewComponent({ navigation: this.navigation });
    const orders = this.params?.orders;
    this.setState({ orders: Array.isArray(orders) ? orders : [] });
  }

  openOrderStatusScreen = (order: RunningOrder): void => {
    if (!this.isClosed) this.navigation.open('OrderStatusScreen', order);
  };

  goback = (): void => {
    this.navigation.close();
  };
}
