import { AppGlobals, clearScreen, enterScreen } from '../../../../app/AppGlobals';
import { OWN_WALLET_TOKEN, type PaymentRouteParams } from '../../../../app/navigation/routes';
import type { SavedCardToken, TimeSlot } from '../../../../services/food/types';
import type { Id } from '../../../../services/records';
import { toNumber } from '../../../../lib/money';
import { openingState, PaymentScreenController, type PaymentScreenDeps, type PaymentScreenState } from '../PaymentScreenController';
import { channelPaymentScreen } from '../channelRouting';
import { eveningMealShare } from '../paymentRules';

export const TIME_SLOTS_TEXTS = {
  title: 'اختر وقت الاستلام',
  noSlots: 'لا يوجد اوقات استلام متوفرة لهذا المطعم حالياً، بإمكانك الطلب بسعر التوصيل العادي',
  eveningMeal: 'اختيار كوجبة مسائية مدعومة',
} as const;

export interface TimeSlotsState extends PaymentScreenState {
  /** True until the slots have come. */
  loading: boolean;
  /** The slots request failed or got no answer: the failure text and a retry show. */
  loadFailed: boolean;
  slots: TimeSlot[];
  /** The user's saved cards, from the checkout. */
  tokens: SavedCardToken[];
  /** The evening-meal box is ticked. */
  isEveningMeal: boolean;
  /** Shekels of an evening meal that the company covers. */
  contribution: number | null;
  /** The answer's flag that offers the evening-meal box. */
  eveningMealsEnabled: boolean | null;
}

/**
 * The channel's time slots for a channel restaurant's order: a tapped slot opens
 * the payment screen that the user's channel prescribes, or, as a subsidised
 * evening meal, the evening-meal screen. The screen stays under the one it opens.
 */
export class TimeSlotsController extends PaymentScreenController<TimeSlotsState> {
  private loads = 0;
  /** A slot is being handed on: a second tap waits for it. */
  private forwarding = false;

  constructor(params: PaymentRouteParams, deps: PaymentScreenDeps) {
    super(
      {
        ...openingState(params, 'timeSlotMeal'),
        // the restaurant's channel, as the checkout gives it; no slot is chosen yet
        channelId: params.channelId ?? null,
        tsId: null,
        loading: true,
        loadFailed: false,
        slots: [],
        tokens: Array.isArray(params.tokens) ? params.tokens : [],
        isEveningMeal: false,
        contribution: null,
        eveningMealsEnabled: null,
      },
      deps,
    );
  }

  get isPaying(): boolean {
    return false;
  }

  protected override onMount(): void {
    enterScreen('visaMasterCardScreen', this);
    void this.getTimeSlots();
  }

  protected override onUnmount(): void {
    clearScreen('visaMasterCardScreen', this);
  }

  /**
   * On top again (a card page opened above it, which took the shared entry, has
   * closed): the entry is this screen again, so the menu's back chain reaches it.
   */
  override setFocused(focused: boolean): void {
    super.setFocused(focused);
    if (focused && !this.isClosed) enterScreen('visaMasterCardScreen', this);
  }

  /** Loads the slots of the order's restaurant for the channel; the newest load wins. */
  getTimeSlots = async (
    userId: Id | null = this.state.userId,
    restaurantId: Id | null | undefined = this.state.order?.store,
    channelId: Id | null = this.state.channelId,
  ): Promise<void> => {
    const load = ++this.loads;
    this.setState({ loading: true, loadFailed: false });
    const answer =
      userId == null || restaurantId == null || channelId == null
        ? null
        : await this.clients.channel().getTimeSlots(userId, restaurantId, channelId);
    if (this.isClosed || load !== this.loads) return;
    if (answer?.success !== true) {
      this.setState({ loadFailed: true });
      return;
    }
    this.setState({
      slots: answer.slots ?? [],
      contribution: answer.contribution ?? null,
      eveningMealsEnabled: answer.eveningMealsEnabled ?? null,
      loading: false,
    });
  };

  /** The evening-meal box shows only where the company covers something. */
  get offersEveningMeal(): boolean {
    return this.state.eveningMealsEnabled === true && toNumber(this.state.contribution) > 0;
  }

  toggleEveningMeal = (): void => {
    this.setState((s) => ({ isEveningMeal: !s.isEveningMeal }));
  };

  /**
   * A tapped slot: with the box ticked and a slot that allows evening meals, the
   * evening-meal screen with the user's share; otherwise the channel's payment
   * screen, with no share (-1).
   */
  selectTime = async (tsId: Id, timeSlot: string | null | undefined, eveningMealsEnabled: boolean | null | undefined): Promise<void> => {
    if (this.forwarding || this.isClosed) return;
    this.forwarding = true;
    try {
      const meal = eveningMealsEnabled === true && this.state.isEveningMeal ? eveningMealShare(this.state.order, this.state.contribution) : null;
      if (meal && this.offersEveningMeal) {
        await this.sendToPaymentScreen('JawwalEveningMealsScreen', tsId, timeSlot, meal.amountToPay, OWN_WALLET_TOKEN, meal.orderValue);
        return;
      }
      const next = channelPaymentScreen(AppGlobals.userChannel?.PaymentMethod, this.state.tokens);
      if (next) await this.sendToPaymentScreen(next.screen, tsId, timeSlot, -1, next.token);
    } finally {
      this.forwarding = false;
    }
  };

  /** A slot button, by its slot. */
  selectSlot = (slot: TimeSlot): void => {
    void this.selectTime(slot.id, slot.time, slot.eveningMealsEnabled);
  };
}

/** What a slot button shows: its label, or its time without one. */
export function slotText(slot: Pick<TimeSlot, 'label' | 'time'>): string {
  return slot.label ? slot.label : (slot.time ?? '');
}
