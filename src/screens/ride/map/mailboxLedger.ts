/**
 * What the app has read of its mailbox. The mailbox holds a list that the dispatch
 * side appends to and the app removes handled items from the front of; each value
 * the listener delivers is the whole list, so the same item comes again until it is
 * gone. The ledger keeps the items of the last value, in order, with whether each
 * has been handled, so that no item is handled twice and only handled ones are
 * removed.
 */

/** One item of the list as read: its text, and whether the app is done with it. */
export interface MailboxEntry {
  readonly text: string;
  handled: boolean;
}

/** The smallest k for which `seen` from k on is where `list` starts (`seen.length` when nothing of it is left). */
export function overlapStart(seen: readonly string[], list: readonly string[]): number {
  for (let k = 0; k < seen.length; k++) {
    const rest = seen.length - k;
    if (rest <= list.length && seen.slice(k).every((text, i) => list[i] === text)) return k;
  }
  return seen.length;
}

/** The items of a mailbox value: [] for none, null for a value that is not a list in the mailbox's form. */
export function mailboxItems(value: unknown): unknown[] | null {
  if (value === '' || value == null) return [];
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** An item as text (items are JSON texts; an item written as a record is read as its JSON). */
export function itemText(item: unknown): string {
  return typeof item === 'string' ? item : JSON.stringify(item) ?? '';
}

export class MailboxLedger {
  private seen: MailboxEntry[] = [];

  /** Takes the list of a delivered value; yields its items not read before, in order. */
  read(list: readonly string[]): MailboxEntry[] {
    const start = overlapStart(
      this.seen.map((e) => e.text),
      list,
    );
    const kept = this.seen.slice(start);
    const fresh = list.slice(kept.length).map((text) => ({ text, handled: false }));
    this.seen = [...kept, ...fresh];
    return fresh;
  }

  /** The mailbox is empty: nothing read is left in it. */
  clear(): void {
    this.seen = [];
  }

  /** Whether the last value still holds items the app is done with. */
  get holdsHandled(): boolean {
    return this.seen.some((e) => e.handled);
  }

  /**
   * How many items at the front of the mailbox's current list are handled ones, and
   * may go: items in order up to the first that is not handled yet (or not read).
   */
  handledAtFront(current: readonly string[]): number {
    const start = overlapStart(
      this.seen.map((e) => e.text),
      current,
    );
    let count = 0;
    while (start + count < this.seen.length && this.seen[start + count].handled) count += 1;
    return count;
  }
}
