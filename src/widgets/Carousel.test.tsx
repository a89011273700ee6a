import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from './Carousel';

const slides = [{ img: 'a' }, { img: 'b' }, { img: 'c' }];
const current = () => [0, 1, 2].find((i) => screen.getByTestId(`carousel-dot-${i}`).props.accessibilityState.selected);

function draw(running: boolean, onPress = jest.fn()) {
  return <Carousel slides={slides} imageOf={(s) => s.img} width={390} height={230} running={running} dotColor="#b30000" onPress={onPress} />;
}

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns every 4000 ms, back to the first after the last, and stops while not running and at unmount', async () => {
    const { rerender, unmount } = render(draw(true));
    expect(current()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(3999));
    expect(current()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(current()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(current()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(current()).toBe(0);

    rerender(draw(false));
    await act(() => jest.advanceTimersByTimeAsync(12000));
    expect(current()).toBe(0);
    rerender(draw(true));
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(current()).toBe(1);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands the tapped slide to the callback, and a single slide does not turn', async () => {
    const onPress = jest.fn();
    render(<Carousel slides={[{ img: 'only' }]} imageOf={(s) => s.img} width={390} height={230} running dotColor="red" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('carousel-slide-0'));
    expect(onPress).toHaveBeenCalledWith({ img: 'only' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
