import { cardHeight, FULL_CARD, SHORT_CARD } from '../map/panels/OrdersView';
import type { TripHistoryRecord } from '../../../services/ride/records';
import { hasDuration, placeText, tripStatus } from './tripRecords';

describe('a trip of the history as shown', () => {
  it.each([
    [1, 'مكتمل', '#006400', true, false],
    [11, 'قيد التنفيذ', null, false, true],
    [17, 'قيد التنفيذ', null, false, true],
    [20, 'قيد التسليم', 'rgb(199, 191, 95)', false, true],
    [0, 'ملغي', 'rgb(187, 97, 97)', false, false],
    [5, 'ملغي', 'rgb(187, 97, 97)', false, false],
    [99, 'ملغي', 'rgb(187, 97, 97)', false, false],
    [undefined, 'ملغي', 'rgb(187, 97, 97)', false, false],
  ])('status %s: "%s" in %s, amounts %s, follow %s', (statusVal, word, color, amounts, follow) => {
    expect(tripStatus(statusVal)).toEqual({ word, color, amounts, follow });
  });

  it.each([
    [null, 'غير محدد'],
    [undefined, 'غير محدد'],
    ['', 'غير محدد'],
    ['null', 'غير محدد'],
    ['جامعة بيرزيت', 'جامعة بيرزيت'],
  ])('the place %j reads %s', (name, shown) => {
    expect(placeText(name)).toBe(shown);
  });

  it.each<[Partial<TripHistoryRecord>, boolean, number]>([
    [{ Duration: '24 دقيقة', StatusVal: 1 }, true, FULL_CARD],
    [{ Duration: 0, StatusVal: 1 }, false, SHORT_CARD],
    [{ Duration: '', StatusVal: 5 }, false, SHORT_CARD],
    [{ Duration: null, StatusVal: 1 }, false, SHORT_CARD],
    [{ StatusVal: 1 }, false, SHORT_CARD],
    // the follow button alone needs the full card
    [{ Duration: null, StatusVal: 17 }, false, FULL_CARD],
  ])('%j: a distance line %s, a card %s high', (trip, line, height) => {
    expect(hasDuration(trip)).toBe(line);
    expect(cardHeight({ No: '1', ...trip })).toBe(height);
  });
});
