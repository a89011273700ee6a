import { setViewComponent } from '../../../app/AppGlobals';
import type { AppNavigation, RootStackParamList } from '../../../app/navigation/routes';
import { SupermarketHandler, type SupermarketCategoryRecord } from '../../../services/food';
import type { Id, SelectedArea } from '../../../services/records';
import { ListScreenController } from '../handBack';

type Categories = Pick<SupermarketHandler, 'getSupermarketCategories'>;

export interface SupermarketState {
  categories: SupermarketCategoryRecord[];
  name: string;
  selectedArea: SelectedArea | null;
  channelId: Id | null;
}

/** The supermarket's categories for the chosen area. */
export class SupermarketController extends ListScreenController<SupermarketState> {
  constructor(
    private readonly params: RootStackParamList['SupermarketScreen'],
    navigation: AppNavigation,
    private readonly handler: () => Categories = () => new SupermarketHandler(),
  ) {
    super({ categories: [], name: 'سوبر ماركت', selectedArea: null, channelId: null }, navigation);
    setViewComponent(this);
  }

  protected override onMount(): void {
    this.setState({ selectedArea: this.params?.selectedArea ?? null, channelId: this.params?.channelId ?? null });
    void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    const area = this.state.selectedArea;
    if (!area) return;
    const answer = await this.handler().getSupermarketCategories(area.destinationId, area.subDestinationId);
    if (this.isClosed || answer?.success !== true) return;
    this.setState({ categories: Array.isArray(answer.list) ? answer.list : [] });
  }

  gotoCategory(categoryId: Id, categoryName: string | undefined): void {
    const { selectedArea, channelId } = this.state;
    if (!selectedArea) return;
    this.navigation.open('SupermarketCategory', { selectedArea, channelId, categoryId, categoryName: categoryName ?? '' });
  }
}
