import { AppGlobals, setViewComponent } from '../../../app/AppGlobals';
import type { AppNavigation, RestaurantListEntry, RootStackParamList } from '../../../app/navigation/routes';
import type { Id, SelectedArea } from '../../../services/records';
import { ListScreenController } from '../handBack';
import { ALL_TIMES, ALL_TIMES_LABEL, filterByTimeSlot } from './restaurantLists';

export interface CategoryState {
  resturants: RestaurantListEntry[];
  filteredResturants: RestaurantListEntry[];
  name: string;
  channelId: Id | null;
  selectedArea: SelectedArea | null;
  timeSlotValue: string;
  timeSlotLbl: string;
  showTimeSlotFilter: boolean;
}

export type CategoryParams = RootStackParamList['CategoryScreen'];

/**
 * Every restaurant of one category. With a channel id (the home's channel row) it
 * works in channel mode: closed restaurants show as open, a pickup-time filter is
 * offered, and a chosen restaurant opens in that channel.
 */
export class CategoryController extends ListScreenController<CategoryState> {
  constructor(
    private readonly params: CategoryParams,
    navigation: AppNavigation,
  ) {
    const resturants = Array.isArray(params?.resturants) ? params.resturants : [];
    super(
      {
        resturants,
        filteredResturants: resturants,
        name: params?.name ?? '',
        channelId: params?.channelId ?? null,
        selectedArea: params?.selectedArea ?? null,
        timeSlotValue: ALL_TIMES,
        timeSlotLbl: ALL_TIMES_LABEL,
        showTimeSlotFilter: false,
      },
      navigation,
    );
    setViewComponent(this);
  }

  get channelMode(): boolean {
    return this.state.channelId != null;
  }

  /** The channel's pickup times, or null while the user's channel has none. */
  get timeSlots(): string[] | null {
    const slots = AppGlobals.userChannel?.TimeSlots;
    return Array.isArray(slots) ? slots : null;
  }

  openTimeSlotFilter(): void {
    if (this.timeSlots) this.setState({ showTimeSlotFilter: true });
  }

  closeTimeSlotFilter(): void {
    this.setState({ showTimeSlotFilter: false });
  }

  setTimeSlotFilter(value: string, label?: string): void {
    this.setState({
      timeSlotValue: value,
      timeSlotLbl: label ?? (value === ALL_TIMES ? ALL_TIMES_LABEL : value),
      showTimeSlotFilter: false,
    });
    this.filterByTimeSlot();
  }

  /** Each choice filters the full list afresh. */
  filterByTimeSlot(): void {
    this.setState((s) => ({ filteredResturants: filterByTimeSlot(s.resturants, s.timeSlotValue) }));
  }

  gotoResturant(id: Id): void {
    const { channelId, selectedArea } = this.state;
    const channelMode = this.channelMode;
    this.handBack(() => {
      if (channelMode) this.navigation.open('ResturantScreen', { id, selectedArea, channelId });
      else this.params.gotoResturant?.(id, selectedArea);
    });
  }
}
