import { setViewComponent } from '../../../app/AppGlobals';
import type { AppNavigation, RootStackParamList } from '../../../app/navigation/routes';
import { SupermarketHandler, type SupermarketItem } from '../../../services/food';
import type { Id, SelectedArea } from '../../../services/records';
import { ListScreenController } from '../handBack';

type Items = Pick<SupermarketHandler, 'loadCategoryItems'>;

export interface SupermarketCategoryState {
  items: SupermarketItem[];
  name: string;
  categoryId: Id | null;
  selectedArea: SelectedArea | null;
}

/** The items of one supermarket category. */
export class SupermarketCategoryController extends ListScreenController<SupermarketCategoryState> {
  constructor(
    private readonly params: RootStackParamList['SupermarketCategory'],
    navigation: AppNavigation,
    private readonly handler: () => Items = () => new SupermarketHandler(),
  ) {
    super({ items: [], name: '', categoryId: null, selectedArea: null }, navigation);
    setViewComponent(this);
  }

  protected override onMount(): void {
    this.setState({
      name: this.params?.categoryName ?? '',
      categoryId: this.params?.categoryId ?? null,
      selectedArea: this.params?.selectedArea ?? null,
    });
    void this.loadCategoryItems();
  }

  async loadCategoryItems(): Promise<void> {
    const { categoryId, selectedArea } = this.state;
    if (categoryId == null || !selectedArea) return;
    const answer = await this.handler().loadCategoryItems(categoryId, selectedArea.destinationId, selectedArea.subDestinationId);
    if (this.isClosed || answer?.success !== true) return;
    this.setState({ items: Array.isArray(answer.list) ? answer.list : [] });
  }
}
