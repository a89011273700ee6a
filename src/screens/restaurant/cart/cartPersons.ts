/** The persons who share the cart's lines: the add-person dialog, removals, the user after a sign-in, and the delivery price they share. */
import { showPlainAlert } from '../../../app/alerts';
import type { CartPerson } from '../../../services/food';
import type { CartHost } from './cartState';
import { deliveryByPersons, lineWithPerson, lineWithoutPerson, linesWithUser, personsWith, withLine } from './cartRules';
import { CART_TEXTS } from './cartTexts';

/** What the persons' steps call on the sheet beyond the shared host. */
export interface PersonsHost extends CartHost {
  /** Counts the dialog's openings, so each one starts afresh. */
  addPersonOpenings: number;
  closeAddPerson(): void;
}

export class CartPersons {
  constructor(private readonly host: PersonsHost) {}

  showAddPerson(_id: number): void {
    this.host.addPersonOpenings += 1;
    this.host.setState({ showAddPersonView: true, cartItemId: _id });
  }

  closeAddPerson(): void {
    this.host.setState({ showAddPersonView: false });
  }

  /** Adds a person to the line that opened the dialog; a phone the line has already is refused. */
  addPerson(name: string, phone: string): void {
    const host = this.host;
    const line = host.lines().find((l) => l._id === host.state.cartItemId);
    if (!line) {
      host.closeAddPerson();
      return;
    }
    const person: CartPerson = { name, phone };
    const updated = lineWithPerson(line, person);
    if (!updated) {
      showPlainAlert(CART_TEXTS.duplicatePhone);
      return;
    }
    host.props().setUpdatedCart(withLine(host.lines(), updated));
    this.knowPerson(person);
    host.closeAddPerson();
  }

  /** Removes a person from a line; the user comes back when the last one goes. */
  removePerson(_id: number, phone: string): void {
    const host = this.host;
    const line = host.lines().find((l) => l._id === _id);
    if (!line) return;
    host.props().setUpdatedCart(withLine(host.lines(), lineWithoutPerson(line, phone, host.state.user)));
  }

  /** A person now known joins the suggestions and the menu's list, unless one there has the same phone. */
  knowPerson(person: CartPerson): void {
    const persons = personsWith(this.host.state.persons, person);
    if (!persons) return;
    this.host.setState({ persons });
    this.host.props().rememberPerson(person);
  }

  /** After a sign-in that brought a channel: the user shares every line that lacks them. */
  setDefaultSettings(name: string, phone: string): void {
    this.host.props().setUpdatedCart(linesWithUser(this.host.lines(), name, phone));
  }

  /** The delivery is paid once for every person who shares the order. */
  calcuateDeliveryPriceByChannel(): void {
    const { state } = this.host.props();
    this.host.setState({ deliveryPrice: deliveryByPersons(state.deliveryPrice, state.cart) });
  }
}
