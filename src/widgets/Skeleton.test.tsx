/*
 * Checks the skeleton in its three states: pulsing, standing still and replaced by its children.
 * The pulse is observed through a spy on the animation calls, the shades through the blocks' own
 * background colours.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Skeleton } from './Skeleton';

const blocks = [{ height: 20 }, { height: 40, width: 60 }];

describe('the skeleton', () => {
  afterEach(() => jest.restoreAllMocks());

  it('pulses on the native driver, as opacity, and stands in the light shade when it does not pulse', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<Skeleton testID="s" isLoading animate blocks={blocks} />);
    expect(timing).toHaveBeenCalled();
    // a colour cannot run on the native driver: every step is an opacity on it
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(true);
    // Reads each block's own ground, not the light overlay inside it: dark under a pulse, light
    // when there is no overlay.
    const shades = (): unknown[] =>
      screen.getByTestId('s').children.map((b) => (typeof b === 'string' ? null : StyleSheet.flatten(b.props.style).backgroundColor));
    expect(shades()).toEqual(['#d2d2d2', '#d2d2d2']);

    // The first render's calls are cleared, so that a call seen after the rerender could only come
    // from the still state.
    timing.mockClear();
    rerender(<Skeleton testID="s" isLoading animate={false} blocks={blocks} />);
    expect(timing).not.toHaveBeenCalled();
    expect(shades()).toEqual(['#e9e9e9', '#e9e9e9']);
  });

  it('gives way to its content once loaded', () => {
    render(
      <Skeleton testID="s" isLoading={false} blocks={blocks}>
        <Text>content</Text>
      </Skeleton>,
    );
    expect(screen.queryByTestId('s')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
