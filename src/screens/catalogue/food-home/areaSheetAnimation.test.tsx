/*
 * Runs the sheet's opening and closing from `useHomeAnimations` on fake timers, once for each
 * value of `CSS_ANIMATION`. The tests check both where the animated values end and when the
 * callbacks run.
 */
import type { Animated } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useHomeAnimations } from './useHomeAnimations';

// read at each move: a test sets the way the moves are run
jest.mock('../../../app/animation', () => ({ NATIVE_DRIVER: false, CSS_ANIMATION: false }));
const mockAnimation = jest.requireMock<{ CSS_ANIMATION: boolean }>('../../../app/animation');

/**
 * `__getValue` is missing from Animated's public types, hence the cast.
 */
const valueOf = (v: Animated.Value): number => (v as unknown as { __getValue(): number }).__getValue();

// as on phones (Animated runs the moves) and in the browser (CSS eases them: the value is set at once)
describe.each([
  ['by Animated', false],
  ['by CSS', true],
])('the area sheet moved %s', (_, css) => {
  beforeEach(() => {
    mockAnimation.CSS_ANIMATION = css;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('opens whole, and reports once the close button has faded in', () => {
    const { animator, areasOpen, closeOpacity } = renderHook(() => useHomeAnimations()).result.current;
    const opened = jest.fn();
    act(() => {
      animator.expandAreas(opened);
      jest.advanceTimersByTime(1400);
    });
    // At 1400 ms the sheet is fully open but unreported; by 1600 ms the close button is at 1 and
    // the report has come once.
    expect(valueOf(areasOpen)).toBe(1);
    expect(opened).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(200));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(valueOf(closeOpacity)).toBe(1);
  });

  it('a collapse overtaking the opening reports and closes the sheet; the opening never reports', () => {
    const { animator, areasOpen } = renderHook(() => useHomeAnimations()).result.current;
    const opened = jest.fn();
    const closed = jest.fn();
    act(() => {
      animator.expandAreas(opened);
      // 300 ms falls inside the opening. The 2000 ms after the collapse reach 2300 ms, past the
      // 1600 ms by which an undisturbed opening reports, so a late report would be caught.
      jest.advanceTimersByTime(300);
      animator.collapseAreas(closed);
      jest.advanceTimersByTime(2000);
    });
    expect(opened).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(valueOf(areasOpen)).toBe(0);
  });
});
