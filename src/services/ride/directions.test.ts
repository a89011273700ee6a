import { setHttpTransport } from '../../lib/HttpHandler';
import { encodePolyline } from '../../../dev-backend/ride/geo';
import { rideBackend, sentTo } from '../../testing/rideMapKit';
import { DirectionsClient } from './directions';
import { decodePolyline } from './polyline';

afterEach(() => setHttpTransport(null));

describe('the encoded polyline', () => {
  it.each<[string, string, [number, number][] | null]>([
    ['the standard example', '_p~iF~ps|U_ulLnnqC_mqNvxq`@', [[38.5, -120.2], [40.7, -120.95], [43.252, -126.453]]],
    ['negatives on both axes, and a step of one unit', encodePolyline([{ lat: -33.86882, lng: -151.20929 }, { lat: -33.86881, lng: -151.2093 }]), [[-33.86882, -151.20929], [-33.86881, -151.2093]]],
    ['no points', '', []],
    ['a text cut inside a value', '_p~iF~ps|U_ulLnnqC_mqNvxq', null],
    ['a latitude without its longitude', '_p~iF', null],
    ['a character outside the alphabet', '_p~iF ~ps|U', null],
  ])('%s', (_case, text, points) => {
    const decoded = decodePolyline(text);
    if (points === null) expect(decoded).toBeNull();
    else expect(decoded?.map((p) => [p.latitude, p.longitude])).toEqual(points.map(([a, b]) => [expect.closeTo(a, 5), expect.closeTo(b, 5)]));
  });
});

describe('the directions client', () => {
  it('asks with origin, destination and key only, and reads the first route\u2019s line', async () => {
    const { backend } = rideBackend();
    const route = await new DirectionsClient().getRoute('31.9038,35.2034', '31.9131,35.2168');
    expect(Object.keys(sentTo(backend, '/maps/api/directions/json')[0].query)).toEqual(['origin', 'destination', 'key']);
    expect(route?.[0]).toEqual({ latitude: 31.9038, longitude: 35.2034 });
    expect(route?.at(-1)).toEqual({ latitude: 31.9131, longitude: 35.2168 });
  });

  it.each([
    ['an answer without routes', { kind: 'json', body: { status: 'ZERO_RESULTS', routes: [] } }],
    ['a route without its line', { kind: 'json', body: { status: 'OK', routes: [{ legs: [] }] } }],
    ['a line that cannot be read', { kind: 'json', body: { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF' } }] } }],
    ['no answer', { kind: 'drop' }],
    ['an answer that is not JSON', { kind: 'notJson' }],
  ] as const)('%s gives no route', async (_case, fault) => {
    const { backend } = rideBackend();
    backend.faults.set('/maps/api/directions/json', fault);
    expect(await new DirectionsClient().getRoute('31.9,35.2', '31.91,35.21')).toBeNull();
  });
});
