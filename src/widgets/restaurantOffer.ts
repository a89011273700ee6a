/** A restaurant's current offer as the catalogue rows hand it to the card. */
export interface RestaurantOffer {
  /** The percentage, or the amount in shekels. */
  value?: number | string | null;
  /** "percentage", or anything else for an amount in shekels; null or missing: no offer. */
  unit?: string | null;
  /** "delivery" or "order". */
  type?: string | null;
  /** The order value from which the offer applies; 0 means no minimum. */
  min?: number | string | null;
}

/** The words of a ribbon and the size they are drawn at. */
export interface OfferText {
  text: string;
  fontSize: number;
}

function unitSign(offer: RestaurantOffer): string {
  return offer.unit === 'percentage' ? '%' : '₪ ';
}

function hasMinimum(offer: RestaurantOffer): boolean {
  // The backend sends numbers; a text "0" still means no minimum.
  return offer.min != null && Number(offer.min) !== 0;
}

const piece = (v: unknown) => (v == null ? '' : String(v));

export function checkDeliveryOffer(offer: RestaurantOffer): OfferText {
  if (offer.unit === 'percentage' && Number(offer.value) === 100) {
    return {
      text: hasMinimum(offer) ? `توصيل مجاني فوق ${piece(offer.min)}₪ ` : 'توصيل مجاني',
      fontSize: 7.2,
    };
  }
  if (hasMinimum(offer)) {
    return { text: `خصم ${piece(offer.value)}${unitSign(offer)} على التوصيل فوق ${piece(offer.min)}₪ `, fontSize: 6.5 };
  }
  return { text: `خصم ${piece(offer.value)}${unitSign(offer)} على التوصيل`, fontSize: 7.2 };
}

export function checkOrderOffer(offer: RestaurantOffer): OfferText {
  if (hasMinimum(offer)) {
    return { text: `خصم ${piece(offer.value)}${unitSign(offer)} عند الطلب فوق ${piece(offer.min)}₪ `, fontSize: 6.8 };
  }
  return { text: `خصم ${piece(offer.value)}${unitSign(offer)} على قيمة الطلب`, fontSize: 7.2 };
}

/**
 * The ribbon over an open restaurant's card: null when there is none (not open, or
 * no unit); an empty text for an offer of another type.
 */
export function offerRibbon(status: unknown, offer: RestaurantOffer | null | undefined): OfferText | null {
  if (status !== 'open' || offer == null || offer.unit == null) return null;
  if (offer.type === 'delivery') return checkDeliveryOffer(offer);
  if (offer.type === 'order') return checkOrderOffer(offer);
  return { text: '', fontSize: 7.2 };
}
