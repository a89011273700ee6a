import { FakeLocation } from '../../platform/location/FakeLocation';
import type { LocationPermission } from '../../platform/location/types';
import { FakeNavigation } from '../../testing/FakeNavigation';
import { LocationPermissionController } from './LocationPermissionController';

function setUp(permission: LocationPermission = 'granted') {
  const navigation = new FakeNavigation([{ name: 'LocationPermissionScreen', params: undefined }]);
  const location = new FakeLocation();
  location.permission = permission;
  const controller = new LocationPermissionController({ navigation, location });
  controller.mount();
  return { navigation, location, controller };
}

describe('the location-permission screen', () => {
  it('allowing with success leads to the food home, without opening the settings', async () => {
    const { navigation, location, controller } = setUp('granted');
    await controller.requestLocationPermission();
    expect(navigation.calls).toEqual([{ op: 'replace', name: 'FoodDeliveryScreen', params: undefined }]);
    expect(location.settingsOpened).toBe(0);
  });

  it.each<[LocationPermission, boolean]>([
    ['denied', false],
    ['blocked', false],
    ['unavailable', true],
  ])('a refusal (%s) opens the app settings and the screen stays, even when they fail to open (%s)', async (answer, fail) => {
    const { navigation, location, controller } = setUp(answer);
    location.settingsFail = fail;
    await controller.requestLocationPermission();
    expect(location.settingsOpened).toBe(1);
    expect(navigation.calls).toEqual([]);
    // asked again only when the user presses again
    expect(location.permissionRequests).toHaveLength(1);
  });

  it('a settings page that throws is ignored', async () => {
    const { navigation, location, controller } = setUp('denied');
    location.openSettings = () => Promise.reject(new Error('no settings'));
    await expect(controller.requestLocationPermission()).resolves.toBeUndefined();
    expect(navigation.calls).toEqual([]);
  });

  it('skip (the button and the close cross) leads to the food home without asking', () => {
    const { navigation, location, controller } = setUp('denied');
    controller.skipPermission();
    expect(navigation.names).toEqual(['FoodDeliveryScreen']);
    expect(location.permissionRequests).toHaveLength(0);
  });
});
