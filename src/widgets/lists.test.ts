import { listWindow, sameByValue } from './lists';

const onPress = () => undefined;
const restaurants = [{ id: 1 }, { id: 2 }];

describe('sameByValue', () => {
  it.each([
    ['the same primitives and callbacks', { a: 1, s: 'x', onPress }, { a: 1, s: 'x', onPress }, true],
    ['an object prop rebuilt with the same entries', { offer: { value: 10, unit: '%' } }, { offer: { value: 10, unit: '%' } }, true],
    ['an array prop rebuilt with the same entries', { list: [...restaurants] }, { list: [...restaurants] }, true],
    ['NaN against NaN', { n: NaN }, { n: NaN }, true],
    ['an object prop with one entry changed', { offer: { value: 10, unit: '%' } }, { offer: { value: 15, unit: '%' } }, false],
    ['an object prop with an entry more', { offer: { value: 10 } }, { offer: { value: 10, min: 20 } }, false],
    ['a new callback', { onPress }, { onPress: () => undefined }, false],
    ['a nested object compared by reference', { o: { inner: { a: 1 } } }, { o: { inner: { a: 1 } } }, false],
    ['an array against an object', { v: [] }, { v: {} }, false],
    ['a prop missing', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['null against an object', { o: null }, { o: {} }, false],
  ])('%s: %p', (_, prev, next, same) => {
    expect(sameByValue(prev as object, next as object)).toBe(same);
  });
});

describe('listWindow', () => {
  it.each([
    // viewport, row length, options -> first batch, batch, window
    [844, 193, {}, { initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 3 }],
    [844, 193, { lead: 330 }, { initialNumToRender: 3, maxToRenderPerBatch: 5, windowSize: 3 }],
    [370, 120, {}, { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 3 }],
    [844, 60, { ahead: 2 }, { initialNumToRender: 15, maxToRenderPerBatch: 15, windowSize: 5 }],
    // a header taller than the screen, or nothing measured yet: still one row
    [844, 193, { lead: 1000 }, { initialNumToRender: 1, maxToRenderPerBatch: 5, windowSize: 3 }],
    [0, 0, {}, { initialNumToRender: 1, maxToRenderPerBatch: 1, windowSize: 3 }],
    // heavy rows a few per batch, never more than a viewport's worth nor none
    [844, 193, { lead: 330, perBatch: 2 }, { initialNumToRender: 3, maxToRenderPerBatch: 2, windowSize: 3 }],
    [844, 193, { perBatch: 9 }, { initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 3 }],
    [844, 193, { perBatch: 0.5 }, { initialNumToRender: 5, maxToRenderPerBatch: 1, windowSize: 3 }],
  ])('a %p viewport of %p rows, %p', (viewport, length, options, expected) => {
    expect(listWindow(viewport, length, options)).toEqual(expected);
  });
});
