/*
 * Checks through parseWith how num and id read one raw value, and what record drops.
 */
import { id, list, num, opt, parseWith, record, text } from './schema';

describe('the shared field kinds', () => {
  // Columns are case, raw value, num's result and id's result; 'Infinity' fails num after
  // conversion, but id keeps it as a non-empty text.
  it.each<[string, unknown, unknown, unknown]>([
    ['a number', 12.5, 12.5, 12.5],
    ['a numeric text, with spaces', ' 12.5 ', 12.5, ' 12.5 '],
    ['an empty text', '', null, null],
    ['a word', 'abc', null, 'abc'],
    ['not finite', 'Infinity', null, 'Infinity'],
    ['a boolean', true, null, null],
    ['an object', { n: 1 }, null, null],
  ])('%s (%j)', (_case, value, asNumber, asId) => {
    expect(parseWith(num, value)).toBe(asNumber);
    expect(parseWith(id, value)).toBe(asId);
  });

  it('a record is no list, and its optional fields of the wrong type are absent', () => {
    const Row = record({ id, name: opt(text), tags: opt(list(text)) });
    expect(parseWith(Row, [{ id: 1 }])).toBeNull();
    // toEqual ignores undefined fields, so name 5, which opt reads as undefined, matches an absent
    // name.
    expect(parseWith(Row, { id: 1, name: 5, tags: ['a', 3, 'b'], extra: 1 })).toEqual({ id: 1, tags: ['a', 'b'] });
  });
});
