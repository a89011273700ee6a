import { MemoryStore } from '../platform/storage/MemoryStore';
import { readStoredArea, readStoredUser } from './userStore';

const AREA = { cityId: 1, cityName: 'رام الله', destinationId: 12, destinationName: 'البيرة', subDestinationId: 0, subDestinationName: '' };

describe('stored values are read through their records', () => {
  it.each<[string, string | undefined, unknown]>([
    ['nothing stored', undefined, null],
    ['a record', '{"userId":7,"name":"سارة","phone":"0599","email":"","deviceId":"d"}', { userId: 7, name: 'سارة', phone: '0599', email: '', deviceId: 'd' }],
    ['a record missing its texts', '{"userId":"7"}', { userId: '7', name: '', phone: '', email: '', deviceId: '' }],
    ['a wrong-typed name', '{"userId":7,"name":{"first":"x"}}', { userId: 7, name: '', phone: '', email: '', deviceId: '' }],
    ['an object as the id', '{"userId":{"id":7},"name":"سارة"}', null],
    ['the JSON null', 'null', null],
    ['a list', '[{"userId":7}]', null],
    ['a text that is no JSON', '{oops', null],
  ])('user: %s', async (_case, stored, expected) => {
    const store = new MemoryStore(stored === undefined ? {} : { user: stored });
    expect(await readStoredUser(store)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['an area', AREA, AREA],
    ['an area without a sub-destination', { ...AREA, subDestinationId: undefined }, AREA],
    ['an object as the destination', { ...AREA, destinationId: { id: 12 } }, null],
    ['an object as the city name', { ...AREA, cityName: { ar: 'رام الله' } }, { ...AREA, cityName: '' }],
    ['a list', [AREA], null],
  ])('area: %s', async (_case, stored, expected) => {
    const store = new MemoryStore({ selectedArea: JSON.stringify(stored) });
    expect(await readStoredArea(store)).toEqual(expected);
  });

  it('a failed read of the store rejects, so the caller ends its step', async () => {
    const failing = new MemoryStore();
    failing.failNext();
    await expect(readStoredUser(failing)).rejects.toThrow();
  });
});
