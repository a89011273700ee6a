import { FakeLocation } from '../../platform/location/FakeLocation';
import type { LocationPermission } from '../../platform/location/types';
import { FakeNavigation } from '../../testing/FakeNavigation';
import { SplashController, SPLASH_HANDOVER_MS, PUSH_QUESTION_LIMIT_MS } from './SplashController';

function start(permission: LocationPermission | Error, askPushPermission: () => Promise<unknown>) {
  const navigation = new FakeNavigation([{ name: 'SplashScreen', params: undefined }]);
  const location = new FakeLocation();
  const order: string[] = [];
  if (permission instanceof Error) {
    location.requestPermission = async () => {
      order.push('location');
      throw permission;
    };
  } else {
    location.permission = permission;
    const ask = location.requestPermission.bind(location);
    location.requestPermission = () => {
      order.push('location');
      return ask();
    };
  }
  const controller = new SplashController({
    navigation,
    location,
    askPushPermission: () => {
      order.push('push');
      return askPushPermission();
    },
  });
  controller.mount();
  return { navigation, controller, order };
}

describe('the splash hand-over', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, LocationPermission | Error, () => Promise<unknown>, number, string]>([
    ['granted', 'granted', async () => 'granted', 0, 'FoodDeliveryScreen'],
    ['denied', 'denied', async () => 'granted', 0, 'LocationPermissionScreen'],
    ['blocked', 'blocked', async () => 'denied', 0, 'LocationPermissionScreen'],
    ['unavailable', 'unavailable', async () => 'denied', 0, 'LocationPermissionScreen'],
    ['a failing location question', new Error('no service'), async () => 'denied', 0, 'LocationPermissionScreen'],
    ['granted, the push question failing', 'granted', async () => Promise.reject(new Error('push down')), 0, 'FoodDeliveryScreen'],
    ['granted, the push question hanging', 'granted', () => new Promise(() => undefined), PUSH_QUESTION_LIMIT_MS, 'FoodDeliveryScreen'],
    ['denied, the push question hanging', 'denied', () => new Promise(() => undefined), PUSH_QUESTION_LIMIT_MS, 'LocationPermissionScreen'],
  ])('%s: replaced 1500 ms after the push answer', async (_case, permission, push, pushDelay, next) => {
    const { navigation, order } = start(permission, push);
    await jest.advanceTimersByTimeAsync(pushDelay + SPLASH_HANDOVER_MS - 1);
    expect(navigation.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['location', 'push']);
    expect(navigation.calls).toEqual([{ op: 'replace', name: next, params: undefined }]);
    expect(navigation.names).toEqual([next]);
  });

  it('asks for push only after the location question has been answered, and waits for its answer', async () => {
    let answerLocation: (p: LocationPermission) => void = () => undefined;
    let answerPush: () => void = () => undefined;
    const navigation = new FakeNavigation([{ name: 'SplashScreen', params: undefined }]);
    const location = new FakeLocation();
    location.requestPermission = () => new Promise((r) => (answerLocation = r));
    const push = jest.fn(() => new Promise<void>((r) => (answerPush = r)));
    new SplashController({ navigation, location, askPushPermission: push }).mount();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(push).not.toHaveBeenCalled();
    answerLocation('granted');
    await jest.advanceTimersByTimeAsync(2000);
    expect(push).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([]);
    answerPush();
    await jest.advanceTimersByTimeAsync(SPLASH_HANDOVER_MS);
    expect(navigation.names).toEqual(['FoodDeliveryScreen']);
  });

  it('does nothing once it has closed', async () => {
    const { navigation, controller } = start('granted', async () => undefined);
    await jest.advanceTimersByTimeAsync(100);
    controller.unmount();
    await jest.advanceTimersByTimeAsync(SPLASH_HANDOVER_MS * 2);
    expect(navigation.calls).toEqual([]);
  });
});
