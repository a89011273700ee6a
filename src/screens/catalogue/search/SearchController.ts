import { setViewComponent } from '../../../app/AppGlobals';
import type { AppNavigation, RestaurantListEntry, RootStackParamList } from '../../../app/navigation/routes';
import type { Id } from '../../../services/records';
import { ListScreenController } from '../handBack';
import { matchResturants, uniqueResturants } from './restaurantLists';

export interface SearchState {
  resturants: RestaurantListEntry[];
  searchResturants: RestaurantListEntry[];
  searchTxt: string;
}

export type SearchParams = RootStackParamList['SearchScreen'];

/** Finds restaurants of the home's catalogue by name and hands one back to the home. */
export class SearchController extends ListScreenController<SearchState> {
  constructor(
    private readonly params: SearchParams,
    navigation: AppNavigation,
  ) {
    super({ resturants: [], searchResturants: [], searchTxt: '' }, navigation);
  }

  protected override onMount(): void {
    setViewComponent(this);
    this.setState({ resturants: uniqueResturants(this.params?.categories) });
  }

  search(text: string): void {
    this.setState((s) => ({ searchTxt: text, searchResturants: matchResturants(s.resturants, text) }));
  }

  gotoResturant(id: Id): void {
    const { gotoResturant, selectedArea } = this.params;
    this.handBack(() => gotoResturant?.(id, selectedArea));
  }
}
