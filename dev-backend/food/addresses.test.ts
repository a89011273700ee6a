import { testClient } from '../core/testClient';

describe('saved delivery addresses', () => {
  const { post } = testClient();
  const list = async (userId: unknown) => post('/menuro/getDeliveryLocations', { userId });
  const ids = async (userId: unknown) => (await list(userId)).locations.map((l: { id: number }) => l.id);

  it('lists a user\'s addresses with their ids, appends a saved one with a new id and removes one by id', async () => {
    expect(await ids(1001)).toEqual([1, 2]);
    const saved = await post('/menuro/saveDeliveryLocation', {
      userId: 1001, nickname: 'عملي', details: 'الطابق 3', locationText: 'دوار المنارة، رام الله', lat: 31.9038, lng: 35.2034,
    });
    expect(saved.success).toBe(true);
    const after = (await list(1001)).locations;
    expect(after[2]).toEqual({ id: 1000, name: 'عملي', locationText: 'دوار المنارة، رام الله', locationDetails: 'الطابق 3', lat: 31.9038, lng: 35.2034 });
    expect(await post('/menuro/removeDeliveryLocation', { userId: 1001, locationId: 1 })).toEqual({ success: true });
    expect(await ids(1001)).toEqual([2, 1000]);
  });

  it.each([
    ['an unknown user\'s list', '/menuro/getDeliveryLocations', { userId: 999 }],
    ['a save for an unknown user', '/menuro/saveDeliveryLocation', { userId: 999, nickname: 'x', details: 'y', locationText: '', lat: 31.9, lng: 35.2 }],
    ['a save without a point', '/menuro/saveDeliveryLocation', { userId: 1001, nickname: 'x', details: 'y', locationText: '', lat: 'x', lng: 35.2 }],
    ['a removal of an unknown id', '/menuro/removeDeliveryLocation', { userId: 1001, locationId: 4242 }],
  ])('refuses %s', async (_name, route, body) => {
    expect((await post(route, body)).success).toBe(false);
  });
});
