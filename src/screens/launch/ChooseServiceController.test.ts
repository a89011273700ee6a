import { AppGlobals, resetAppGlobalsForTests } from '../../app/AppGlobals';
import { handleBackPress, resetBackButtonForTests } from '../../app/backButton';
import { MemoryStore } from '../../platform/storage/MemoryStore';
import type { UserRecord } from '../../services/records';
import type { VersionAnswer } from '../../services/food/types';
import { FakeNavigation } from '../../testing/FakeNavigation';
import { ChooseServiceController } from './ChooseServiceController';

const user: UserRecord = { userId: 77, name: 'سارة', phone: '0599000000', email: '', deviceId: 'dev-1' };

function makeChooser(stored: Record<string, string> = {}, versionAnswer: VersionAnswer | null = { success: true, updateNeeded: false }) {
  const store = new MemoryStore(stored);
  const navigation = new FakeNavigation([{ name: 'ChooseServiceScreen', params: {} }]);
  const saveToken = jest.fn().mockResolvedValue({ success: true, channel: { ChannelId: 3 } });
  const checkForUpdate = jest.fn().mockResolvedValue(versionAnswer);
  const controller = new ChooseServiceController({
    navigation,
    store,
    tokenClient: () => ({ saveToken }),
    settingsClient: () => ({ checkForUpdate }),
  });
  return { controller, store, navigation, saveToken, checkForUpdate };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetAppGlobalsForTests();
  resetBackButtonForTests();
});

describe('ChooseServiceScreen', () => {
  it('enters itself in the registry when created and leaves it when it closes', () => {
    const { controller } = makeChooser();
    expect(AppGlobals.chooseServiceScreen).toBe(controller);
    controller.mount();
    controller.unmount();
    expect(AppGlobals.chooseServiceScreen).toBeNull();
  });

  it('signed out: no token save, the version check still runs, food opens the home with an empty object, delivery opens sign-in for the map', async () => {
    const { controller, navigation, saveToken, checkForUpdate } = makeChooser();
    controller.mount();
    await settle();
    expect(saveToken).not.toHaveBeenCalled();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    await controller.goToFoodDelivery();
    expect(navigation.calls.at(-1)).toEqual({ op: 'open', name: 'FoodDeliveryScreen', params: {} });
    await controller.goToMap();
    expect(navigation.calls.at(-1)).toEqual({ op: 'open', name: 'LoginScreen', params: { source: 'MapScreen' } });
  });

  it('signed in: saves the push token without taking its channel, and opens the map and the home with the user', async () => {
    AppGlobals.FCMToken = 'tok-1';
    const { controller, navigation, saveToken } = makeChooser({ user: JSON.stringify(user) });
    controller.mount();
    await settle();
    expect(saveToken).toHaveBeenCalledWith(77, 'tok-1');
    expect(AppGlobals.userChannel).toBeNull();
    await controller.goToMap();
    expect(navigation.calls.at(-1)).toEqual({ op: 'open', name: 'MapScreen', params: { userObj: user } });
    await controller.goToFoodDelivery();
    expect(navigation.calls.at(-1)).toEqual({ op: 'open', name: 'FoodDeliveryScreen', params: { userObj: user } });
  });

  it('after a sign-in that started from the delivery button, the registry entry opens the map', async () => {
    const { controller, navigation, store } = makeChooser();
    controller.mount();
    await controller.goToMap();
    await store.setItem('user', JSON.stringify(user));
    await AppGlobals.chooseServiceScreen?.goToMap();
    expect(navigation.top).toEqual({ name: 'MapScreen', params: { userObj: user } });
  });

  it('a stored user that is not JSON counts as signed out: no token is sent and the map asks for a sign-in', async () => {
    const { controller, navigation, saveToken } = makeChooser({ user: '{not json' });
    controller.mount();
    await settle();
    expect(saveToken).not.toHaveBeenCalled();
    await controller.goToMap();
    expect(navigation.calls).toEqual([{ op: 'open', name: 'LoginScreen', params: { source: 'MapScreen' } }]);
  });

  it('a failed store read in a button opens nothing', async () => {
    const { controller, navigation, store } = makeChooser({ user: JSON.stringify(user) });
    store.failNext();
    await controller.goToMap();
    expect(navigation.calls).toEqual([]);
  });

  it('a required update covers the chooser and consumes the back button until it closes', async () => {
    const { controller } = makeChooser({}, { success: true, updateNeeded: true, isUpdateRequired: true, updateMsg: 'جديد' });
    controller.mount();
    await settle();
    expect(controller.state).toEqual({ showUpdateModal: true, isUpdateRequired: true, updateMsg: 'جديد' });
    expect(handleBackPress()).toBe(true);
    controller.unmount();
    expect(handleBackPress()).toBe(false);
  });

  it('an optional update closes, and leaves the back button alone', async () => {
    const { controller } = makeChooser({}, { success: true, updateNeeded: true, isUpdateRequired: false });
    controller.mount();
    await settle();
    expect(controller.state.showUpdateModal).toBe(true);
    expect(handleBackPress()).toBe(false);
    controller.closeUpdateModal();
    expect(controller.state.showUpdateModal).toBe(false);
  });
});
