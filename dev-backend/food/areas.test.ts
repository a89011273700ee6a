import { testClient } from '../core/testClient';

describe('delivery areas', () => {
  const { post } = testClient();

  const ramallahCentre = {
    cityId: 1,
    cityName: 'رام الله',
    destinationId: 11,
    destinationName: 'رام الله',
    subDestinationId: 0,
    subDestinationName: '',
  };

  it.each([
    ['at the served point', { lat: 31.9038, lng: 35.2034 }, ramallahCentre],
    ['2.5 km north of it, still inside', { lat: 31.9263, lng: 35.2034 }, ramallahCentre],
    ['as numeric texts', { lat: '31.9040', lng: '35.2030' }, ramallahCentre],
    ['3.5 km away, outside', { lat: 31.9353, lng: 35.2034 }, null],
    ['in Nablus', { lat: 32.2211, lng: 35.2544 }, null],
    ['without a position', { lat: null, lng: null }, null],
    ['with a position that is no number', { lat: 'x', lng: 35.2 }, null],
  ])('a position %s proposes %p', async (_name, position, expected) => {
    const answer = await post('/menuro/getAreas', { ...position, userId: 1001, deviceId: null });
    expect(answer.success).toBe(true);
    expect(answer.selectedArea).toEqual(expected);
    expect(answer.selectedCity?.id ?? null).toBe(expected ? 1 : null);
    expect(answer.list.map((c: { AreaName: string }) => c.AreaName)).toEqual(['رام الله', 'نابلس', 'الخليل', 'بيت لحم']);
  });

  it.each([
    [1003, true],
    [1001, false],
    [null, false],
  ])('user %p raises the blocked-account warning: %p', async (userId, warning) => {
    expect((await post('/menuro/getAreas', { lat: null, lng: null, userId, deviceId: null })).warning).toBe(warning);
  });

  const token = 'a'.repeat(64);
  it.each([
    ['at a place', { token, lat: 31.9038, lng: 35.2034 }, { sccuess: true, location: 'دوار المنارة، رام الله' }],
    ['a few hundred metres from it', { token, lat: 31.9038, lng: 35.2075 }, { sccuess: true, location: 'بالقرب من دوار المنارة، رام الله' }],
    ['away from every town', { token, lat: 32, lng: 35.278 }, { sccuess: false }],
    ['without the token', { lat: 31.9038, lng: 35.2034 }, { sccuess: false }],
  ])('names a point %s under its own flag', async (_name, request, expected) => {
    expect(await post('/menuro/getLocationText', request)).toEqual(expected);
  });
});
