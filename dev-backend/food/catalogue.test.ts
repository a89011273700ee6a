import { testClient } from '../core/testClient';

describe('catalogue', () => {
  const { get, post, call } = testClient();

  it('answers the benchmark area with 40 categories of 30 restaurants', async () => {
    const answer = await get('/menuro/getCategoriesAndResturants?d=19&ds=0');
    expect(answer.list).toHaveLength(40);
    expect(answer.list.every((c: { resturants: unknown[] }) => c.resturants.length === 30)).toBe(true);
    const first = answer.list[0].resturants[0];
    const menu = await post('/menuro/getResturantMenuArea', { id: first.id, d: 19, ds: 0, chId: null, userId: null });
    expect(menu.data.products.length).toBe(500);
    expect(menu.data.categories).toHaveLength(25);
  });

  it.each([
    ['an unknown destination', '/menuro/getCategoriesAndResturants?d=77&ds=0'],
    ['a sub-destination of another destination', '/menuro/getCategoriesAndResturants?d=12&ds=111'],
    ['an unknown channel', '/menuro/getCategoriesAndResturantsByChannel?d=11&ds=0&channelId=99'],
  ])('refuses %s', async (_name, path) => {
    expect((await get(path)).success).toBe(false);
  });

  it('keeps search-only products out of the categories, and sends some ids as text', async () => {
    const { data } = await post('/menuro/getResturantMenuArea', { id: 1, d: 11, ds: 0, chId: null, userId: null });
    const inCategories = data.categories.flatMap((c: { products: { id: unknown }[] }) => c.products.map((p) => p.id));
    const flat = data.products.map((p: { id: unknown }) => p.id);
    expect(flat).toContain(1009);
    expect(inCategories).not.toContain(1009);
    expect(inCategories).toContain('1008');
  });

  it('opens a closed channel restaurant only when asked from the channel', async () => {
    const ask = (chId: number | null) => post('/menuro/getResturantMenuArea', { id: 22, d: 11, ds: 0, chId, userId: null });
    expect((await ask(null)).data.status).toBe('closed');
    expect((await ask(7)).data.status).toBe('open');
  });

  it('tells a branch offer by the presence of `offer`', async () => {
    expect((await post('/menuro/getCheckoutData', { userId: null, branchId: 103 })).offer).toMatchObject({ OfferId: 503, OfferValueUnit: 'fixed' });
    expect(await post('/menuro/getCheckoutData', { userId: 1001, branchId: 105 })).not.toHaveProperty('offer');
  });

  it('addresses pictures at the host the request came to', async () => {
    const answer = await call('GET', '/menuro/getCategoriesAndResturants?d=11&ds=111', undefined, { host: '192.168.1.20:8091' });
    expect(answer.json.list[0].resturants[0].logo).toBe('http://192.168.1.20:8091/pictures/logo-1.png');
    expect(answer.json.featured.find((s: { id: number }) => s.id === 3)).not.toHaveProperty('restRefId');
  });
});
