import { setHttpTransport } from '../../lib/HttpHandler';
import { SignInHandler } from './SignInHandler';

let urls: string[] = [];
let reply: { status: number; text: string } | Error;

beforeEach(() => {
  urls = [];
  reply = { status: 200, text: '{"success":true}' };
  setHttpTransport(async (url) => {
    urls.push(url);
    if (reply instanceof Error) throw reply;
    const { status, text } = reply;
    return { status, text: async () => text };
  });
});
afterAll(() => setHttpTransport(null));

describe('the sign-up requests', () => {
  const client = new SignInHandler('http://ride.test:8080/');

  it('are GETs on the sign-in base with every value percent-encoded, keys in order', async () => {
    await client.registerAppUser('0599123456', 'android');
    await client.verifyAppCode(5001, '12 3');
    await client.setUserName('5001&x=1', ' ليلى & حداد ');
    expect(urls).toEqual([
      'http://ride.test:8080/taxi/registerAppUser?phone=0599123456&os=android',
      'http://ride.test:8080/taxi/VerifyAppCode?UserID=5001&Code=12%203',
      `http://ride.test:8080/taxi/setUserName?userId=5001%26x%3D1&name=${encodeURIComponent(' ليلى & حداد ')}`,
    ]);
  });

  it.each<[string, { status: number; text: string } | Error, unknown]>([
    ['an answer object', { status: 200, text: '{"success":false,"message":"verification_sms_wrong"}' }, { success: false, message: 'verification_sms_wrong' }],
    ['a body that is not JSON', { status: 200, text: '<html>Bad Gateway</html>' }, null],
    ['JSON that is no object', { status: 200, text: '[1]' }, null],
    ['a server error', { status: 502, text: '{"success":true}' }, null],
    ['a transport error', new TypeError('Network request failed'), null],
  ])('%s yields %j, never a rejection', async (_case, r, expected) => {
    reply = r;
    await expect(client.verifyAppCode(1, '1234')).resolves.toEqual(expected);
  });
});
