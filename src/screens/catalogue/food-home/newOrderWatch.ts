import { sameId, type Id, type RunningOrder } from '../../../services/records';

/**
 * The pauses between the home's asks for its running orders after a send whose
 * result is not known: the first ask goes at once, the last about half a minute on.
 */
export const NEW_ORDER_PAUSES_MS = [2000, 3000, 5000, 8000, 12000] as const;

export interface NewOrderWatchDeps {
  /** One read of the running orders: the list, or null when no readable answer came. */
  read(): Promise<RunningOrder[] | null>;
  /** The ids of the orders the home holds now: none of them is the order looked for. */
  known(): Id[];
  /** The home's own timers, which its unmount clears. */
  later(ms: number, fn: () => void): ReturnType<typeof setTimeout>;
  cancelLater(handle: ReturnType<typeof setTimeout> | null): void;
  closed(): boolean;
}

interface Listener {
  hear: (order: RunningOrder | null) => void;
  /** The first read whose answer it hears: one started after it came. */
  fromRead: number;
  /** A read it hears answered (without the order): at the watch's end it hears that none came. */
  answered: boolean;
}

/**
 * Looks for an order the home did not hold when the watch began, by reading the
 * running orders again and again (one read at a time, each after the last has
 * answered) until a read holds one, the pauses run out or the home closes. A new
 * "not known" while it watches asks again at once and starts the pauses anew.
 * A listener hears the order once a read holds it, or null once the pauses have run
 * out after readable answers without it: an order the backend makes late still
 * shows, so nobody is invited to send again before the watch is over. A listener
 * that heard no readable answer hears nothing.
 */
export class NewOrderWatch {
  private known: Id[] | null = null;
  private listeners: Listener[] = [];
  private pauseIndex = 0;
  private reads = 0;
  private reading = false;
  /** A look began while a read was under way: the next read goes as soon as it answers. */
  private askAtOnce = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: NewOrderWatchDeps) {}

  get watching(): boolean {
    return this.known !== null;
  }

  look(hear?: (order: RunningOrder | null) => void): void {
    if (this.deps.closed()) return;
    if (this.known === null) this.known = this.deps.known();
    if (hear) this.listeners.push({ hear, fromRead: this.reads + 1, answered: false });
    this.pauseIndex = 0;
    this.deps.cancelLater(this.timer);
    this.timer = null;
    if (this.reading) this.askAtOnce = true;
    else void this.ask();
  }

  private async ask(): Promise<void> {
    const read = ++this.reads;
    this.reading = true;
    this.askAtOnce = false;
    const orders = await this.deps.read();
    this.reading = false;
    if (this.deps.closed() || this.known === null) return;
    if (orders) {
      const known = this.known;
      const found = orders.find((o) => !known.some((id) => sameId(id, o.id)));
      const hearing = this.listeners.filter((l) => l.fromRead <= read);
      if (found) {
        hearing.forEach((l) => l.hear(found));
        this.stop();
        return;
      }
      hearing.forEach((l) => (l.answered = true));
    }
    if (this.askAtOnce) {
      void this.ask();
      return;
    }
    const pause = NEW_ORDER_PAUSES_MS[this.pauseIndex++];
    if (pause === undefined) {
      const answered = this.listeners.filter((l) => l.answered);
      this.stop();
      answered.forEach((l) => l.hear(null));
      return;
    }
    this.timer = this.deps.later(pause, () => {
      this.timer = null;
      void this.ask();
    });
  }

  private stop(): void {
    this.known = null;
    this.listeners = [];
    this.deps.cancelLater(this.timer);
    this.timer = null;
  }
}
