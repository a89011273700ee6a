/**
 * Soak run of the ride map (`npm run soak:ride`, not part of the tests): fifty whole
 * trips in a row by one device against dev-backend over real HTTP and event streams,
 * the ride clock sped up, the event streams dropped now and then, one order-state
 * check in ten failing, and the map closed and opened again during some trips. It
 * reports the trips finished, the events lost or handled twice, and what is left
 * running at the end; the figures go to stdout and to soak-ride.json.
 */
import fs from 'node:fs';
import path from 'node:path';
import { serveDevBackend } from '../../../dev-backend';
import { DEFAULT_ORIGIN } from '../../../dev-backend/core/backend';
import { setHttpTransport, type HttpTransport } from '../../lib/HttpHandler';
import { createRealtimeDb } from '../../services/RealtimeDbClient';
import { RideEventSchema, type RideEvent } from '../../services/ride/records';
import { parseWith } from '../../lib/schema';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { FakeKeyboard } from '../../platform/keyboard/FakeKeyboard';
import { FakeLocation } from '../../platform/location/FakeLocation';
import { MemoryStore } from '../../platform/storage/MemoryStore';
import { MapScreenController } from '../../screens/ride/map/MapScreenController';
import { checkTokenPending } from '../../screens/ride/map/dispatch';
import { FakeNavigation } from '../FakeNavigation';
import { httpFetch, httpJson, openNodeEventSource } from '../nodeHttp';
import { CountingDb, FakeMapHandle, MANARA, RIDE_USER } from '../rideMapKit';

const TRIPS = Number(process.env.SOAK_TRIPS ?? 50);
const PORT = Number(process.env.SOAK_PORT ?? 8161);
/** The ride clock runs this many times as fast as real time. */
const SPEED = 20;
const TRIP_LIMIT_MS = Number(process.env.SOAK_TRIP_LIMIT_MS ?? 90_000);
const DESTINATION = { latitude: 31.9131, longitude: 35.2168, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const USER = { ...RIDE_USER, deviceId: 'soak-device' };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until(what: string, check: () => boolean, limitMs = TRIP_LIMIT_MS): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > limitMs) throw new Error(`waited ${limitMs} ms for ${what}`);
    await sleep(20);
  }
}

/** The timers and sockets this process holds, by kind. */
function activeResources(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const kind of process.getActiveResourcesInfo()) counts[kind] = (counts[kind] ?? 0) + 1;
  return counts;
}

jest.setTimeout(60 * 60_000);

test(`${TRIPS} whole trips in a row`, async () => {
  const baseline = activeResources();
  const { backend, server } = await serveDevBackend({ port: PORT, quiet: true });
  const origin = server.url;
  // the ride backend's requests are GETs; the food backend's (the map's opening makes two) POSTs of JSON.
  // The build's addresses name the usual development port: they are sent to this run's own.
  const here = (url: string) => url.replace(DEFAULT_ORIGIN, origin);
  const transport: HttpTransport = (url, init) =>
    init.method === 'POST' ? postJson(here(url), init.body) : httpFetch(here(url), { method: 'GET', headers: init.headers });
  setHttpTransport(transport);
  const dev = (route: string, body: object = {}) => httpJson(`${origin}${route}`, 'POST', body);
  await dev('/__dev/ride/clock', { speed: SPEED });
  await dev('/__dev/ride/flaky', { checkEvery: 10 });

  const db = new CountingDb(
    createRealtimeDb({ databaseURL: `${origin}/rtdb` }, { fetch: httpFetch, openEventSource: openNodeEventSource, reconnectDelayMs: 150, maxReconnectDelayMs: 1500 }),
  );
  const store = new MemoryStore({ user: JSON.stringify(USER) });
  const keyboard = new FakeKeyboard();
  const connectivity = new FakeConnectivity();
  const handled: string[] = [];
  const alerts: string[] = [];

  function openMap(): MapScreenController {
    const map = new MapScreenController({
      navigation: new FakeNavigation([{ name: 'ChooseServiceScreen', params: undefined }, { name: 'MapScreen', params: undefined }]),
      store,
      location: new FakeLocation(),
      connectivity,
      keyboard,
      db,
      platform: 'android',
      exitApp: () => true,
      sounds: { playArrived: () => undefined, playAccepted: () => undefined },
      vibrate: () => undefined,
      dispatchTimes: { firstCheckMs: 300, recheckMs: 250, retryMs: 250, maxRetryMs: 2000, searchLimitMs: 60_000 },
    });
    const parse = map.events.parseEvent.bind(map.events);
    map.events.parseEvent = (event: RideEvent) => {
      handled.push(JSON.stringify(event));
      return parse(event);
    };
    map.showAlertMsg = (text) => void alerts.push(text);
    map.attachMap(new FakeMapHandle());
    map.mount();
    return map;
  }

  // the dispatch side's streams drop now and then, as a bad connection would drop them
  let dropping = true;
  let drops = 0;
  const dropper = (async () => {
    while (dropping) {
      await sleep(400 + Math.random() * 1600);
      if (!dropping) break;
      await dev('/__dev/rtdb/drop-streams');
      drops += 1;
    }
  })();

  let finished = 0;
  let reopened = 0;
  const failures: string[] = [];
  let map = openMap();
  const started = Date.now();
  for (let trip = 1; trip <= TRIPS; trip++) {
    const tripStart = Date.now();
    try {
      await dev('/__dev/ride/scenario', {
        outcome: trip % 4 === 2 ? 'assigned' : 'accepted',
        resend: trip % 7 === 3,
        // every fifth acceptance is told to the order-state check alone
        announce: trip % 5 !== 0,
      });
      await until('the map at its first step', () => map.state.phase === 'initial' && map.state.userId !== '');
      map.regionChanged(MANARA);
      await until('the pickup point named', () => !map.state.pickupLoading && map.state.pickupText !== null);
      map.setPickup();
      map.regionChanged(DESTINATION);
      await sleep(50);
      map.setDestination();
      await until('the summary', () => map.state.confirmButtonDisplay === 'flex');
      map.confirmOrder();
      await until('the captain', () => map.state.driverDetailsDisplay === 'flex');
      if (trip % 6 === 0) {
        // the customer leaves the map during the trip and comes back
        map.unmount();
        await sleep(300 + Math.random() * 700);
        map = openMap();
        reopened += 1;
      }
      await until('the rating', () => map.state.ratingDisplay === 'flex');
      while (!(await map.tripEnd.sendRating(5, `رحلة ${trip}`))) await sleep(200);
      await until('the first step again', () => map.state.phase === 'initial' && map.state.ratingDisplay === 'none');
      finished += 1;
    } catch (error) {
      failures.push(`trip ${trip}: ${(error as Error).message} (state: ${JSON.stringify({ phase: map.state.phase, loader: map.state.loaderDisplay, driver: map.state.driverDetailsDisplay, rating: map.state.ratingDisplay })})`);
      await map.resetMapView({ cancelSearch: true });
    }
    process.stdout.write(`trip ${trip}: ${Date.now() - tripStart} ms${failures.length ? ` ${failures[failures.length - 1]}` : ""}\n`);
  }
  const elapsedMs = Date.now() - started;

  dropping = false;
  await dropper;
  // the last clearing of the mailbox has landed
  await sleep(1500);
  map.unmount();
  await sleep(300);

  // each written event as the app reads it, to compare with what it handled
  const written = ((await httpJson(`${origin}/__dev/ride/events?userId=${USER.userId}&deviceId=${USER.deviceId}`)).json as object[]).map((e) =>
    JSON.stringify(parseWith(RideEventSchema, e)),
  );
  const count = (list: string[]) => list.reduce((m, e) => m.set(e, (m.get(e) ?? 0) + 1), new Map<string, number>());
  const writtenCounts = count(written);
  const handledCounts = count(handled);
  let lost = 0;
  let replayed = 0;
  writtenCounts.forEach((n, e) => (lost += Math.max(0, n - (handledCounts.get(e) ?? 0))));
  handledCounts.forEach((n, e) => (replayed += Math.max(0, n - (writtenCounts.get(e) ?? 0))));
  const mailbox = ((await httpJson(`${origin}/__dev/ride/mailbox?userId=${USER.userId}&deviceId=${USER.deviceId}`)).json as { value: unknown }).value;
  const checks = ((await httpJson(`${origin}/__dev/requests?path=/ride/taxi/checkToken`)).json as unknown[]).length;
  const streamsLeft = ((await httpJson(`${origin}/__dev/rtdb/drop-streams`, 'POST')).json as { dropped: number }).dropped;
  backend.reset();
  await server.close();
  setHttpTransport(null);
  await sleep(200);
  const left = activeResources();
  const timersLeft = Math.max(0, (left.Timeout ?? 0) - (baseline.Timeout ?? 0));

  const report = {
    trips: TRIPS,
    finished,
    failures,
    elapsedSeconds: Math.round(elapsedMs / 100) / 10,
    eventsWritten: written.length,
    eventsHandled: handled.length,
    eventsLost: lost,
    eventsReplayed: replayed,
    mailboxAtEnd: mailbox,
    orderStateChecks: checks,
    // the stand-in fails every tenth
    orderStateChecksFailed: Math.floor(checks / 10),
    streamDrops: drops,
    mapReopenings: reopened,
    alerts,
    left: {
      mailboxListeners: db.listening,
      serverStreams: streamsLeft,
      keyboardListeners: keyboard.listenerCount,
      connectivityListeners: connectivity.listenerCount,
      checkTokenTimer: checkTokenPending(),
      timers: timersLeft,
    },
  };
  const text = JSON.stringify(report, null, 2);
  process.stdout.write(`${text}\n`);
  fs.writeFileSync(path.join(process.cwd(), 'soak-ride.json'), `${text}\n`);
  expect({ finished, lost, replayed, left: report.left }).toEqual({
    finished: TRIPS,
    lost: 0,
    replayed: 0,
    left: { mailboxListeners: 0, serverStreams: 0, keyboardListeners: 0, connectivityListeners: 0, checkTokenTimer: false, timers: 0 },
  });
});

/** A JSON POST of the food backend over Node's HTTP. */
async function postJson(url: string, body: string | undefined) {
  const answer = await httpJson(url, 'POST', body === undefined ? undefined : (JSON.parse(body) as unknown));
  return { status: answer.status, text: async () => JSON.stringify(answer.json ?? null) };
}
