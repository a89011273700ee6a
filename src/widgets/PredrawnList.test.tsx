/*
 * Drives the list with fake timers and hand-made scroll events, then counts the drawn rows and
 * adds up the heights in the rendered tree. No layout event is fired, so the measured header
 * height stays 0 and distances depend on the scroll offset alone. A quiet moment grows the list by
 * a slice of two rows, while a scroll or new data moves the drawn range at once.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PredrawnList, rowsTo } from './PredrawnList';

// Rows 100 high in a 300 high list: three fill the first screen.
const PITCH = 100;
const VIEWPORT = 300;

let unmounted: string[] = [];
function Row({ name }: { name: string }) {
  // The cleanup notes a row's name as it unmounts, so an empty record shows that no row was taken
  // away.
  useEffect(() => () => void unmounted.push(name), [name]);
  return <Text testID={`row-${name}`}>{name}</Text>;
}

const rowsOf = (count: number, name = 'r') => Array.from({ length: count }, (_, i) => `${name}${i}`);

function drawList(count: number) {
  unmounted = [];
  const list = (data: string[]) => (
    <PredrawnList
      testID="list"
      data={data}
      keyExtractor={(name) => name}
      renderItem={({ item }) => <Row name={item} />}
      itemLength={PITCH}
      initialNumToRender={3}
      viewport={VIEWPORT}
      ListFooterComponent={<Text testID="footer">end</Text>}
    />
  );
  const { rerender } = render(list(rowsOf(count)));
  // The list compares its data by identity, so passing a new array is what makes it start over.
  const replaceRows = (data: string[]) => rerender(list(data));
  const drawn = () => screen.queryAllByTestId(/^row-/).length;
  // the whole length: the drawn rows' blocks and the spacer before the footer
  const length = () => {
    const content = (screen.toJSON() as ReactTestRendererJSON).children?.[0] as ReactTestRendererJSON;
    // The slice drops the header's box, which is there even without a header, and the footer. Ten
    // rows at the start leave one block of 300 and a spacer of 700.
    return (content.children as ReactTestRendererJSON[])
      .slice(1, -1)
      .reduce((n, child) => n + ((StyleSheet.flatten(child.props.style) as { height?: number }).height ?? 0), 0);
  };
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: count * PITCH }, layoutMeasurement: { width: 390, height: VIEWPORT } },
    });
  // Runs the timers already queued but not those queued meanwhile, so one call draws one slice at
  // most.
  const quietMoments = () => act(() => jest.runOnlyPendingTimers());
  return { drawn, length, scrollTo, quietMoments, replaceRows };
}

describe('PredrawnList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 10, 0],
    [250, 10, 3],
    [300, 10, 3],
    [5000, 10, 10],
    [-40, 10, 0],
  ])('%i down rows of %i reach %i of them', (distance, count, expected) => {
    // 250 / 100 rounds up to 3 because a cut row counts, 5000 / 100 is held to the 10 rows there
    // are, and a negative distance gives 0.
    expect(rowsTo(distance, PITCH, count)).toBe(expected);
  });

  it("draws the first screen's rows at once and the rest in quiet moments, at the list's whole length throughout", async () => {
    const list = drawList(10);
    expect(list.drawn()).toBe(3);
    expect(list.length()).toBe(1000);
    await list.quietMoments();
    expect(list.drawn()).toBe(5);
    expect(list.length()).toBe(1000);
    // The rows go from 5 to 7, 9 and then 10, where the count caps the last slice; the remaining
    // moments have nothing to draw.
    for (let i = 0; i < 5; i++) await list.quietMoments();
    expect(list.drawn()).toBe(10);
    expect(list.length()).toBe(1000);
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('a scroll past the rows drawn so far draws the rows it nears at once; rows stay when scrolled back', () => {
    const list = drawList(40);
    list.scrollTo(2000);
    // the screen at 2000 and two more below it
    expect(screen.getByTestId('row-r28')).toBeTruthy();
    // (2000 + 3 * 300) / 100 = 29, and the rows above the screen are drawn too, as the range
    // always begins at the first row.
    expect(list.drawn()).toBe(29);
    list.scrollTo(0);
    expect(list.drawn()).toBe(29);
    expect(unmounted).toEqual([]);
  });

  it.each([
    ['at the top', 0, 3, 'a3'],
    ['scrolled down', 2000, 29, 'a29'],
  ])('new rows %s draw the first screen again, or the screens where the list stands, not all the rows drawn before', async (_, y, expected, firstNotDrawn) => {
    const list = drawList(40);
    if (y > 0) list.scrollTo(y);
    for (let i = 0; i < 20; i++) await list.quietMoments();
    expect(list.drawn()).toBe(40);
    list.replaceRows(rowsOf(40, 'a'));
    // At the top the count falls back to the initial 3; at 2000 the layout effect raises it to 29
    // in the same update.
    expect(list.drawn()).toBe(expected);
    expect(screen.queryByTestId(`row-${firstNotDrawn}`)).toBeNull();
    expect(list.length()).toBe(4000);
  });

  it('a very long list draws ahead only so far in quiet moments, and goes on as it is scrolled', async () => {
    const list = drawList(500);
    for (let i = 0; i < 60; i++) await list.quietMoments();
    // thirty-one screens of three rows
    expect(list.drawn()).toBe(93);
    expect(list.length()).toBe(50000);
    list.scrollTo(600);
    for (let i = 0; i < 10; i++) await list.quietMoments();
    // The limit is now (600 + 31 * 300) / 100 = 99. The scroll itself draws up to 95, which
    // restarts the quiet moments, and two more slices reach 99.
    expect(list.drawn()).toBe(99);
  });
});
