import { MemoryStore } from '../platform/storage/MemoryStore';
import { readStoredArea, readStoredUser } from './userStore';

describe('the stored user', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['a record', '{"userId":7,"name":"سارة"}', { userId: 7, name: 'سارة' }],
    ['the JSON null', 'null', null],
    ['a list', '[{"userId":7}]', null],
    ['a number', '42', null],
  ])('%s', async (_case, stored, expected) => {
    const store = new MemoryStore(stored === undefined ? {} : { user: stored, selectedArea: stored });
    expect(await readStoredUser(store)).toEqual(expected);
    expect(await readStoredArea(store)).toEqual(expected);
  });

  it('a text that is no JSON, or a failed read, rejects so the caller ends its step', async () => {
    await expect(readStoredUser(new MemoryStore({ user: '{oops' }))).rejects.toThrow();
    const failing = new MemoryStore();
    failing.failNext();
    await expect(readStoredUser(failing)).rejects.toThrow();
  });
});
