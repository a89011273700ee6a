import type { ModuleContext } from '../core/backend';
import { accounts, users, type AddressData, type SampleUser, type SavedCard } from './data';
import { OrderBook } from './orderBook';
import type { Id } from './request';

export interface Account {
  balance: number;
  points: number;
  lastTransaction: number | null;
  addresses: AddressData[];
  cards: SavedCard[];
}

/** A card payment started on the hosted card page, by its reference. */
export interface CardPayment {
  reference: string;
  userId: string;
  /** Agorot. */
  amount: number;
  state: 'pending' | 'paid' | 'declined';
  card?: SavedCard;
  /** The card holder ticked "save card" on the page. */
  keepCard: boolean;
  /** Set once the payment has made its order, so that verifying again makes no second one. */
  result?: { orderId: number; deliveryOrderId: number };
}

/** A CyberSource payment: the order waits in it until the page is paid. */
export interface CsPayment {
  reference: string;
  userId: string;
  /** Shekels. */
  amount: number;
  contribution: number;
  order: string;
  channelId: unknown;
  tsId: unknown;
  result?: { orderId: number; deliveryOrderId: number };
}

/** The food backend's changing state, rebuilt from the sample data on reset. */
export class FoodState {
  readonly orders = new OrderBook();
  readonly cardPayments = new Map<string, CardPayment>();
  readonly csPayments = new Map<string, CsPayment>();
  private readonly accounts = new Map<string, Account>();
  private nextAddressId = 1000;

  constructor(private readonly ctx: ModuleContext) {
    for (const [id, a] of Object.entries(accounts)) this.accounts.set(id, JSON.parse(JSON.stringify(a)) as Account);
  }

  /** A sample user, or one who signed up since the start. */
  findUser(id: unknown): SampleUser | undefined {
    if (id == null) return undefined;
    return users.find((u) => String(u.userId) === String(id)) ?? (this.ctx.shared.get(`user:${String(id)}`) as SampleUser | undefined);
  }

  findUserByPhone(phone: string): SampleUser | undefined {
    return users.find((u) => u.phone === phone);
  }

  /** The user's account; a known user without one starts empty. Unknown users have none. */
  account(userId: Id | null): Account | undefined {
    if (userId == null) return undefined;
    const key = String(userId);
    let account = this.accounts.get(key);
    if (!account && this.findUser(key)) {
      account = { balance: 0, points: 0, lastTransaction: null, addresses: [], cards: [] };
      this.accounts.set(key, account);
    }
    return account;
  }

  newAddressId(): number {
    return this.nextAddressId++;
  }
}

const KEY = 'food:state';

/** The state shared by the food backend and the wallet endpoint; a reset empties `shared`. */
export function foodState(ctx: ModuleContext): FoodState {
  let state = ctx.shared.get(KEY) as FoodState | undefined;
  if (!state) {
    state = new FoodState(ctx);
    ctx.shared.set(KEY, state);
  }
  return state;
}

export function resetFoodState(ctx: ModuleContext): void {
  ctx.shared.delete(KEY);
}
