import { setHttpTransport } from '../../lib/HttpHandler';
import { fetchFacebookMe } from './facebookGraph';

let urls: string[] = [];
let reply: { status: number; text: string } | Error;

beforeEach(() => {
  urls = [];
  setHttpTransport(async (url) => {
    urls.push(url);
    if (reply instanceof Error) throw reply;
    return { status: reply.status, text: async () => reply instanceof Error ? '' : reply.text };
  });
});
afterAll(() => setHttpTransport(null));

describe('the Graph "me" request', () => {
  it('asks for the fields with the token, both percent-encoded', async () => {
    reply = { status: 200, text: '{"id":"7","name":"Lina","email":"l@example.com"}' };
    expect(await fetchFacebookMe('tok&en=1')).toEqual({ id: '7', name: 'Lina', email: 'l@example.com' });
    expect(urls).toEqual([
      'https://graph.facebook.com/me?fields=email%2Cid%2Cname%2Cfirst_name%2Clast_name%2Cpicture&access_token=tok%26en%3D1',
    ]);
  });

  it('drops a name or e-mail that is not a text', async () => {
    reply = { status: 200, text: '{"id":"7","name":{"first":"Lina"},"email":null}' };
    const user = await fetchFacebookMe('t');
    expect(user?.name).toBeUndefined();
    expect(user?.email).toBeUndefined();
  });

  it.each<[string, { status: number; text: string } | Error]>([
    ['an error answer', { status: 200, text: '{"error":{"message":"Invalid OAuth access token"}}' }],
    ['a refused token', { status: 400, text: '{"error":{}}' }],
    ['a body that is not JSON', { status: 200, text: 'oops' }],
    ['a transport error', new TypeError('offline')],
  ])('%s yields null', async (_case, r) => {
    reply = r;
    expect(await fetchFacebookMe('t')).toBeNull();
  });
});
