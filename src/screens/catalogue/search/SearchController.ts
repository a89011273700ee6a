import { ScreenController } from '../../../app/ScreenController';
import { setViewComponent, type ViewComponentHandle } from '../../../app/AppGlobals';
import type { AppNavigation, RestaurantListEntry, RootStackParamList } from '../../../app/navigation/routes';
import type { Id } from '../../../services/records';
import { closeThenCall } from '../handBack';
import { matchResturants, uniqueResturants } from './restaurantLists';

export interface SearchState {
  resturants: RestaurantListEntry[];
  searchResturants: RestaurantListEntry[];
  searchTxt: string;
}

export type SearchParams = RootStackParamList['SearchScreen'];

/** Finds restaurants of the home's catalogue by name and hands one back to the home. */
export class SearchController extends ScreenController<SearchState> implements ViewComponentHandle {
  private handedBack = false;

  constructor(
    private readonly params: SearchParams,
    readonly navigation: AppNavigation,
  ) {
    super({ resturants: [], searchResturants: [], searchTxt: '' });
  }

  protected override onMount(): void {
    setViewComponent(this);
    this.setState({ resturants: uniqueResturants(this.params?.categories) });
  }

  search(text: string): void {
    this.setState((s) => ({ searchTxt: text, searchResturants: matchResturants(s.resturants, text) }));
  }

  gotoResturant(id: Id): void {
    // a second tap while the list slides away would open a second menu
    if (this.handedBack) return;
    this.handedBack = true;
    const { gotoResturant, selectedArea } = this.params;
    closeThenCall(
      () => this.navigation.close(),
      () => gotoResturant?.(id, selectedArea),
    );
  }

  goback(): void {
    this.navigation.close();
  }
}
