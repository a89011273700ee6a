import { ScreenController } from '../../../app/ScreenController';
import { showKestroAlertMsg } from '../../../app/alerts';
import type { OrderChannelHandler } from '../../../services/food';
import { succeeded } from '../../../services/food/flags';
import { readStoredUserOrNull } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';
import { ADD_PERSON_TEXTS } from './cartTexts';

/** A number is looked up only at exactly this many characters (blanks count). */
export const PHONE_LENGTH = 10;

export interface AddPersonState {
  /** The number as typed. */
  phone: string;
  /** Never changed: the name handed over when an answer brings none. */
  name: string;
  /** A lookup is running. */
  disableAdd: boolean;
}

export interface AddPersonDeps {
  /** Hands a person to the cart, for the line that opened the dialog. */
  addPerson(name: string, phone: string): void;
  close(): void;
  storage: KeyValueStore;
  lookup: () => Pick<OrderChannelHandler, 'getPersonFromPhoneNumber'>;
}

/** Whether the add button may be pressed: ten characters of any kind, and no lookup running. */
export function canAdd(state: Pick<AddPersonState, 'phone' | 'disableAdd'>): boolean {
  return state.phone.length === PHONE_LENGTH && !state.disableAdd;
}

/**
 * The dialog that adds one person to one cart line: by a number the backend turns
 * into a person, or by a tapped suggestion. A new dialog is made for each opening,
 * and what a lookup answers after its dialog has closed is dropped, so a person
 * only ever reaches the line the lookup was started for, while its dialog is open.
 */
export class AddPersonController extends ScreenController<AddPersonState> {
  private readonly deps: AddPersonDeps;

  constructor(deps: AddPersonDeps) {
    super({ phone: '', name: '', disableAdd: false });
    this.deps = deps;
  }

  phoneNumberTxtChange = (text: string): void => {
    this.setState({ phone: text });
  };

  /** A suggestion, or a lookup's person; a missing name or phone falls back to the state's. */
  addPerson = (name?: string, phone?: string): void => {
    if (this.isClosed) return;
    if (name && phone) this.deps.addPerson(name, phone);
    else this.deps.addPerson(this.state.name, this.state.phone);
  };

  close = (): void => {
    this.deps.close();
  };

  /** The add button: looks the typed number up, one lookup at a time. */
  addPersonPhoneNumber = async (): Promise<void> => {
    if (!canAdd(this.state)) return;
    this.setState({ disableAdd: true });
    try {
      const user = await readStoredUserOrNull(this.deps.storage);
      if (this.isClosed) return;
      if (!user) {
        showKestroAlertMsg(ADD_PERSON_TEXTS.signInFirst);
        return;
      }
      const answer = await this.deps.lookup().getPersonFromPhoneNumber(user.userId, this.state.phone.trim());
      if (this.isClosed || !answer) return;
      if (succeeded(answer)) this.addPerson(answer.name, answer.phone);
      else if (answer.message) showKestroAlertMsg(answer.message);
    } finally {
      if (!this.isClosed) this.setState({ disableAdd: false });
    }
  };
}
