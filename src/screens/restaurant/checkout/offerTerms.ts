/** The branch's offer and its discount, the route a press takes, what the order carries of them, and the amounts card. */
import { AppGlobals } from '../../../app/AppGlobals';
import { checkoutOffer } from '../../../services/food/flags';
import { calculateDiscount as discountOf, validateOffer as offerApplies, type Discount } from '../../../services/orderAmounts';
import type { Id } from '../../../services/records';
import { readStoredUserOrNull } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';
import { amountRows, offersPickup, orderRoute, routeTerms, type AmountRow, type OrderRoute, type RouteTerms } from './checkoutRules';
import type { ConfirmClients, ConfirmHost, ConfirmModalProps } from './confirmState';

/** The overlay's handlers that the offer's steps call: through the overlay, so each runs as its own handler. */
export interface OfferHost extends ConfirmHost {
  validateOffer(): void;
  calculateDiscount(): void;
  route(): OrderRoute;
}

export interface OfferServices {
  props: () => ConfirmModalProps;
  store: KeyValueStore;
  clients: Pick<ConfirmClients, 'offers'>;
}

export class OfferTerms {
  /** Numbers the offer loads: a load overtaken by a newer one is dropped. */
  private offerSeq = 0;

  constructor(
    private readonly host: OfferHost,
    private readonly services: OfferServices,
  ) {}

  /** Loads the branch's offer (again after a sign-in) and works out its discount. */
  async getCheckoutData(): Promise<void> {
    const { host, services } = this;
    const seq = ++this.offerSeq;
    if (host.state.offerLoad !== 'loading') host.setState({ offerLoad: 'loading' });
    const user = await readStoredUserOrNull(services.store);
    const answer = await services.clients.offers().getCheckoutData(user?.userId ?? null, services.props().branch);
    if (host.isClosed || seq !== this.offerSeq) return;
    if (!answer) {
      // the order goes on without the discount, and the card shows the plain amounts it will be charged
      host.setState({ offerLoad: 'failed', offer: null, applyOffer: false, discount: 0 });
      return;
    }
    host.setState({ offer: checkoutOffer(answer), offerLoad: 'loaded' });
    host.validateOffer();
    host.calculateDiscount();
  }

  /**
   * An order that carries the offer waits while the offer is being asked for, so it
   * does not go without a discount that is on its way. An offer that went unanswered
   * stops nothing: the order goes on without it (and the failure line offers a retry).
   * The time-slot route carries no offer.
   */
  get waitsForOffer(): boolean {
    return this.services.props().channelId == null && this.host.state.offerLoad === 'loading';
  }

  validateOffer(): void {
    this.host.setState({ applyOffer: offerApplies(this.host.state.offer, this.services.props().state.total) });
  }

  calculateDiscount(): void {
    const { offer, serviceType, applyOffer } = this.host.state;
    if (!offer) return;
    const { total, deliveryPrice } = this.services.props().state;
    this.host.setState(discountOf(offer, { total, deliveryPrice, serviceType }, applyOffer));
  }

  /** Where a press now sends the order. */
  route(): OrderRoute {
    const props = this.services.props();
    return orderRoute(props.channelId, AppGlobals.userChannel?.PaymentMethod, props.paymentMethod);
  }

  /** The pickup tab is drawn only where the order can carry the choice (not on the time-slot route). */
  get offersPickup(): boolean {
    return offersPickup(this.host.route());
  }

  /** The offer's values the order carries: only while it applies. */
  offerTerms(): { discount: Discount | null; offerId: Id | null } {
    const { applyOffer, discount, offer } = this.host.state;
    return applyOffer ? { discount, offerId: offer ? offer.OfferId : null } : { discount: null, offerId: null };
  }

  /** What the order carries of the offer and the service type on the route a press takes now. */
  routeTerms(route: OrderRoute): RouteTerms {
    return routeTerms(route, this.host.state.serviceType, this.offerTerms());
  }

  /** The amounts card: what the route's payment will charge for the order as the press would send it. */
  amountRows(): AmountRow[] {
    const route = this.host.route();
    const { total, deliveryPrice } = this.services.props().state;
    return amountRows(route, { total, deliveryPrice, ...this.routeTerms(route) });
  }
}
