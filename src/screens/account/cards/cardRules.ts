import { Settings } from '../../../lib/Settings';
import { CARDS_TEXTS } from './cardsTexts';

/** What a card row shows of an entry: a saved card, or a wallet provider in the linking strip. */
export interface CardRowEntry {
  name?: string;
  brand?: string | null;
  date?: string | null;
  date_added?: string;
  logo?: string;
}

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The scheme's logo for a card with a brand ("Visa" exactly, any other the Mastercard one), else the entry's own picture. */
export function cardLogo(entry: CardRowEntry): string | undefined {
  if (present(entry.brand)) return entry.brand === 'Visa' ? Settings.pictures.visaLogo : Settings.pictures.mastercardLogo;
  return present(entry.logo) ? entry.logo : undefined;
}

/** The line under the name: the expiry when the entry has one, otherwise the date it was added. */
export function cardSubline(entry: CardRowEntry): string {
  if (present(entry.date)) return `${CARDS_TEXTS.expiresOn}${entry.date}`;
  return typeof entry.date_added === 'string' ? entry.date_added : '';
}
