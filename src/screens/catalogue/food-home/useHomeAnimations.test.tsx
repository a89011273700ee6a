import { Animated } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useHomeAnimations } from './useHomeAnimations';

// run on the JavaScript side, as in the browser, where the values can be read
jest.mock('../../../app/animation', () => ({ NATIVE_DRIVER: false }));

const valueOf = (v: Animated.Value): number => (v as unknown as { __getValue(): number }).__getValue();

describe('the home animations', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the area bar comes all the way back, also while the menu button zooms itself in on its return', () => {
    const { result } = renderHook(() => useHomeAnimations());
    const { animator, areaBarOffset, menuScale } = result.current;
    act(() => {
      animator.buttonsOut(() => undefined);
      jest.advanceTimersByTime(400);
    });
    expect(valueOf(areaBarOffset)).toBe(160);
    act(() => {
      animator.buttonsIn();
      // the menu button is drawn again and starts its own zoom on the same value
      menuScale.setValue(0);
      Animated.timing(menuScale, { toValue: 1, duration: 300, useNativeDriver: false }).start();
      jest.advanceTimersByTime(400);
    });
    expect(valueOf(areaBarOffset)).toBe(0);
    expect(valueOf(menuScale)).toBe(1);
  });
});
