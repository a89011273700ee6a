/*
 * Runs pictureAtWidth over a table of addresses, all asked for at width 75.
 */
import { pictureAtWidth } from './pictureSize';

describe('a picture address at a width', () => {
  // In the fourth row both "?" split the query, so width=100 and width=600 are both dropped.
  it.each([
    ['http://h/logo.png', 'http://h/logo.png?width=75'],
    ['http://h/logo.png?width=100', 'http://h/logo.png?width=75'],
    ['http://h/logo.png?v=2&WIDTH=300', 'http://h/logo.png?v=2&width=75'],
    ['http://h/logo.png?width=100?width=600', 'http://h/logo.png?width=75'],
    ['http://h/logo.png?v=2#top', 'http://h/logo.png?v=2&width=75#top'],
    [undefined, '?width=75'],
  ])('%p asks %p', (address, asked) => {
    expect(pictureAtWidth(address, 75)).toBe(asked);
  });
});
