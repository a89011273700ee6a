import { Animated } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { useHomeAnimations } from './useHomeAnimations';

// the browser's way: the values jump to their ends, the views' CSS transitions ease them
jest.mock('../../../app/animation', () => ({ ...jest.requireActual('../../../app/animation'), NATIVE_DRIVER: false, CSS_ANIMATION: true }));

const valueOf = (v: Animated.Value): number => (v as unknown as { __getValue(): number }).__getValue();

describe('the home animations in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('run no script frames: each move sets its end at once and reports when its transition has run', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result } = renderHook(() => useHomeAnimations());
    const { animator, areaBarOffset, menuScale, supportScale, logoOpacity } = result.current;
    const done = jest.fn();

    animator.buttonsOut(done);
    animator.logoBar(true);
    expect([valueOf(areaBarOffset), valueOf(menuScale), valueOf(supportScale), valueOf(logoOpacity)]).toEqual([160, 0, 0, 1]);
    jest.advanceTimersByTime(299);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);

    animator.buttonsIn();
    expect([valueOf(areaBarOffset), valueOf(menuScale), valueOf(supportScale)]).toEqual([0, 1, 1]);
    expect(timing).not.toHaveBeenCalled();
  });

  it('report nothing once the home is unmounted', () => {
    const { result, unmount } = renderHook(() => useHomeAnimations());
    const { animator } = result.current;
    const reports = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    const [buttonsGone, pointsWide, opened, collapsed] = reports;

    animator.buttonsOut(buttonsGone);
    animator.widenPoints(pointsWide);
    animator.expandAreas(opened);
    unmount();
    jest.advanceTimersByTime(2000);
    expect(reports.map((r) => r.mock.calls.length)).toEqual([0, 0, 0, 0]);

    const second = renderHook(() => useHomeAnimations());
    second.result.current.animator.collapseAreas(collapsed);
    second.unmount();
    jest.advanceTimersByTime(2000);
    expect(collapsed).not.toHaveBeenCalled();
  });

  it('still report while the home stays', () => {
    const { result } = renderHook(() => useHomeAnimations());
    const collapsed = jest.fn();
    result.current.animator.collapseAreas(collapsed);
    jest.advanceTimersByTime(700);
    expect(collapsed).toHaveBeenCalledTimes(1);
  });
});
