/*
 * Renders a row of tiles, sends it touch and scroll events, and checks which tiles are drawn and
 * how wide the spacer after them is. The expected counts come from the distance to be covered
 * divided by the pitch, rounded up and capped at the number of tiles. Mounts are recorded as well,
 * to show that growing the row leaves the tiles already there in place.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TileRow, tilesTo } from './TileRow';

// 120 wide tiles in a 370 wide row: three whole tiles and a fourth cut by the edge.
const PITCH = 120;
const VIEWPORT = 370;

let mounts: string[] = [];
function Tile({ name, onPress }: { name: string; onPress: (name: string) => void }) {
  // Runs once per mount while the name stays the same, so a remounted tile would appear twice in
  // the record.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <Pressable testID={`tile-${name}`} onPress={() => onPress(name)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

function drawRow(count: number) {
  mounts = [];
  const pressed = jest.fn();
  const data = Array.from({ length: count }, (_, i) => `r${i}`);
  render(
    <TileRow
      data={data}
      itemLength={PITCH}
      viewport={VIEWPORT}
      keyExtractor={(name) => name}
      renderItem={({ item }) => <Tile name={item} onPress={pressed} />}
    />,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView);
  const drawn = () => screen.queryAllByTestId(/^tile-/).map((t) => t.props.testID as string);
  // the content's last child stands in for the tiles not drawn yet
  const spacerWidth = () => {
    const tree = screen.toJSON() as ReactTestRendererJSON;
    const content = tree.children?.[0] as ReactTestRendererJSON;
    const last = content.children?.[content.children.length - 1] as ReactTestRendererJSON;
    // Tiles carry a testID and the spacer does not, so a last child with one means that every tile
    // is drawn and no spacer is left.
    return last.props.testID ? 0 : (StyleSheet.flatten(last.props.style) as { width?: number }).width;
  };
  return { scroller, drawn, spacerWidth, pressed, data };
}

const names = (n: number) => Array.from({ length: n }, (_, i) => `tile-r${i}`);

describe('TileRow', () => {
  it.each([
    [0, VIEWPORT, PITCH, 0],
    [1, VIEWPORT, PITCH, 1],
    [30, VIEWPORT, PITCH, 4],
    [30, 360, PITCH, 3],
    [30, 2 * VIEWPORT, PITCH, 7],
    [30, VIEWPORT, 0, 30],
  ])('%i tiles, %i wide, %i apart: %i reach the edge', (count, distance, pitch, expected) => {
    // 370 / 120 rounds up to 4 with the cut tile, while 360 / 120 is exactly 3 and adds none. A
    // pitch of 0 must still give a finite answer: all 30 tiles.
    expect(tilesTo(distance, pitch, count)).toBe(expected);
  });

  it('draws the visible tiles alone, then a row ahead from a touch and as it scrolls, to the last; the spacer keeps the whole length', () => {
    const row = drawRow(30);
    expect(row.drawn()).toEqual(names(4));
    expect(row.spacerWidth()).toBe(26 * PITCH);

    fireEvent(row.scroller, 'touchStart', { nativeEvent: {} });
    // The touch adds one row's width ahead: 2 * 370 / 120 rounds up to 7, leaving 23 tiles to the
    // spacer.
    expect(row.drawn()).toEqual(names(7));
    expect(row.spacerWidth()).toBe(23 * PITCH);

    fireEvent.scroll(row.scroller, { nativeEvent: { contentOffset: { x: 1200, y: 0 } } });
    // (1200 + 2 * 370) / 120 rounds up to 17, so drawn tiles and spacer still add up to 30
    // pitches.
    expect(row.drawn()).toEqual(names(17));
    expect(row.spacerWidth()).toBe(13 * PITCH);

    // scrolling back draws nothing new and takes nothing away
    fireEvent.scroll(row.scroller, { nativeEvent: { contentOffset: { x: 100, y: 0 } } });
    expect(row.drawn()).toEqual(names(17));

    fireEvent.scroll(row.scroller, { nativeEvent: { contentOffset: { x: 3600, y: 0 } } });
    // (3600 + 2 * 370) / 120 would give 37, which the count caps at 30.
    expect(row.drawn()).toEqual(names(30));
    expect(row.spacerWidth()).toBe(0);
  });

  it('a tile is mounted once however the row grows, so a press that began before still lands on it', () => {
    const row = drawRow(30);
    fireEvent(row.scroller, 'touchStart', { nativeEvent: {} });
    fireEvent.scroll(row.scroller, { nativeEvent: { contentOffset: { x: 2000, y: 0 } } });
    // Equal lists mean that each drawn tile was mounted exactly once and in order, through both
    // the touch and the scroll.
    expect(mounts).toEqual(row.drawn().map((id) => id.replace('tile-', '')));
    fireEvent.press(screen.getByTestId('tile-r2'));
    expect(row.pressed).toHaveBeenCalledWith('r2');
  });

  it('a short row draws all its tiles and no spacer', () => {
    const row = drawRow(3);
    expect(row.drawn()).toEqual(names(3));
    // All three tiles fit within 370, so the last child is a tile and the helper reports 0.
    expect(row.spacerWidth()).toBe(0);
  });
});
