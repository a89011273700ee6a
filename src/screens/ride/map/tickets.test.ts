import { NETWORK_ERROR, currentAlert, currentToasts, resetAlertsForTests } from '../../../app/alerts';
import { handleBackPress } from '../../../app/backButton';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { Fault } from '../../../../dev-backend/core/types';
import { RIDE_USER, makeRideMap, withRideBackend, sentTo, settle, type RideMapKit } from '../../../testing/rideMapKit';
import { TICKET_TEXTS } from '../trips/ticketForm';


const ride = withRideBackend();

const SAVE = '/ride/tickets/SaveAppTicket';
const REPLY = '/ride/tickets/AddAppReply';
const DETAILS = 'نسيت حقيبة & مفاتيح #2 في السيارة';

async function openedMap(platform = 'android', store?: MemoryStore): Promise<RideMapKit> {
  const kit = makeRideMap(ride.db, { platform, store });
  kit.map.mount();
  await settle();
  return kit;
}

/** A map with the new-ticket form open about trip 9101 and its text typed. */
async function writing(kind = 'lost', platform = 'android'): Promise<RideMapKit> {
  const kit = await openedMap(platform);
  kit.map.showTicketDetails(77101, 9101, 'محمود العلي', kind);
  kit.map.tickets.setTicketText(DETAILS);
  return kit;
}

const formShows = (kit: RideMapKit) => kit.map.state.TicketDetailsAndroidDisplay === 'flex';

describe('the new-ticket form', () => {
  it.each([
    ['android', { TicketDetailsAndroidDisplay: 'flex', ticketDetailsDisplay: 'none', OrdersViewAndroidDisplay: 'none' }],
    ['ios', { ticketDetailsDisplay: 'flex', TicketDetailsAndroidDisplay: 'none', OrdersViewDisplay: 'none' }],
  ] as const)('on %s opens in place of the trip log, for the trip handed over, with an empty box', async (platform, shown) => {
    const kit = await openedMap(platform);
    kit.map.history.showTripLog();
    kit.map.setState({ ordersList: [{ No: '9101' }] });
    kit.map.showTicketDetails(77101, 9101, 'محمود العلي', 'complaint');
    expect(kit.map.state).toMatchObject({
      ...shown,
      ordersList: [],
      ticketDetails: { orderId: 77101, orderNo: 9101, driverName: 'محمود العلي', ticketType: 'complaint', details: null, input: '', buttonLoader: false },
    });
  });

  it.each([
    ['lost', 'lost'],
    ['complaint', 'complaint'],
    ['anything else', 'complaint'],
  ])('a sent %s ticket: its text arrives whole as a %s, the centre notice shows and the form closes', async (kind, sentKind) => {
    const kit = await writing(kind);
    await kit.map.sendTicket();
    expect(sentTo(ride.backend, SAVE).map((r) => r.query)).toEqual([{ userId: '1001', orderId: '77101', type: sentKind, details: DETAILS }]);
    expect(currentToasts()).toEqual([expect.objectContaining({ text: 'تم ارسال طلبك بنجاح!', position: 'center', durationMs: 2500 })]);
    expect(formShows(kit)).toBe(false);
    expect(kit.map.state.ticketDetails).toMatchObject({ input: '', buttonLoader: false });
    expect(currentAlert()).toBeNull();
    // the notice goes by itself
    await settle(2500);
    expect(currentToasts()).toEqual([]);
  });

  it.each<[string, Fault, string]>([
    ['refused', { kind: 'json', body: { success: false } }, TICKET_TEXTS.notSent],
    ['unanswered', { kind: 'drop' }, NETWORK_ERROR],
    ['answered with something not JSON', { kind: 'notJson' }, NETWORK_ERROR],
  ])('a ticket %s keeps the form with its text, says it was not sent, and the next press sends the same text', async (_, fault, message) => {
    const kit = await writing();
    ride.backend.faults.set(SAVE, fault, 1);
    await kit.map.sendTicket();
    expect(currentAlert()?.message).toBe(message);
    expect(formShows(kit)).toBe(true);
    expect(kit.map.state.ticketDetails).toMatchObject({ input: DETAILS, details: DETAILS, buttonLoader: false });
    expect(currentToasts()).toEqual([]);
    await kit.map.sendTicket();
    expect(sentTo(ride.backend, SAVE).map((r) => r.query.details)).toEqual([DETAILS, DETAILS]);
    expect(formShows(kit)).toBe(false);
  });

  it('one press, one ticket: the button reads as sending until the answer, and a blank text sends nothing', async () => {
    const kit = await writing();
    ride.backend.faults.set(SAVE, { kind: 'delay', ms: 800 }, 1);
    const first = kit.map.sendTicket();
    void kit.map.sendTicket();
    expect(kit.map.state.ticketDetails.buttonLoader).toBe(true);
    await settle(800);
    await first;
    expect(sentTo(ride.backend, SAVE)).toHaveLength(1);

    kit.map.showTicketDetails(77102, 9102, 'خالد الخطيب', 'lost');
    kit.map.tickets.setTicketText('   ');
    await kit.map.sendTicket();
    expect(sentTo(ride.backend, SAVE)).toHaveLength(1);
  });

  it.each([
    ['its close icon', (kit: RideMapKit) => kit.map.tickets.closeTicketDetails()],
    ['the back button', () => expect(handleBackPress()).toBe(true)],
  ])('closing the form by %s closes only the form: a running trip and its ride keys stay', async (_, close) => {
    const store = new MemoryStore({ user: JSON.stringify(RIDE_USER) });
    const kit = await openedMap('android', store);
    const driver = JSON.stringify({ orderId: '90001', driverId: '201', name: 'محمود العلي' });
    await store.setItem('selectedDriverDetails', driver);
    await store.setItem('selectedDriver', '201');
    await store.setItem('token', 't'.repeat(40));
    kit.map.setState({ phase: 'order_accepted', driverDetailsDisplay: 'flex', pickupDisplay: 'none' });
    kit.map.showTicketDetails(77101, 9101, 'محمود العلي', 'lost');
    close(kit);
    await settle();
    expect(kit.map.state).toMatchObject({ TicketDetailsAndroidDisplay: 'none', phase: 'order_accepted', driverDetailsDisplay: 'flex' });
    expect(await store.getItem('selectedDriverDetails')).toBe(driver);
    expect(await store.getItem('token')).toBe('t'.repeat(40));
    expect(kit.keyboard.dismissed).toBeGreaterThan(0);
  });

  it('an answer that comes after the form was closed leaves the next form alone', async () => {
    const kit = await writing();
    ride.backend.faults.set(SAVE, { kind: 'delay', ms: 800 }, 1);
    const sending = kit.map.sendTicket();
    await settle(100);
    kit.map.tickets.closeTicketDetails();
    kit.map.showTicketDetails(77102, 9102, 'خالد الخطيب', 'complaint');
    kit.map.tickets.setTicketText('تأخر الكابتن');
    await settle(800);
    await sending;
    // the first ticket was sent and says so; the second form stays as it is
    expect(currentToasts()).toHaveLength(1);
    expect(formShows(kit)).toBe(true);
    expect(kit.map.state.ticketDetails).toMatchObject({ orderId: 77102, input: 'تأخر الكابتن', buttonLoader: false });
  });
});

describe('the ticket list and a ticket\'s replies', () => {
  it('the list loads under the loading layer and shows; a failure says so and shows nothing', async () => {
    const kit = await openedMap();
    ride.backend.faults.set('/ride/taxi/getUserTickets', { kind: 'delay', ms: 300 }, 1);
    const loading = kit.map.getTicketsList();
    expect(kit.map.state.IndicatorDisplay).toBe('flex');
    await settle(300);
    await loading;
    expect(kit.map.state).toMatchObject({ IndicatorDisplay: 'none', TicketsListViewDisplay: 'flex' });
    expect(kit.map.state.ticketsList.map((t) => [t.No, t.Count])).toEqual([
      ['501', 2],
      ['502', 0],
    ]);
    kit.map.tickets.closeTicketsList();
    expect(kit.map.state).toMatchObject({ TicketsListViewDisplay: 'none', ticketsList: [] });

    ride.backend.faults.set('/ride/taxi/getUserTickets', { kind: 'drop' }, 1);
    await kit.map.getTicketsList();
    expect(currentAlert()?.message).toBe(NETWORK_ERROR);
    expect(kit.map.state).toMatchObject({ IndicatorDisplay: 'none', TicketsListViewDisplay: 'none' });
  });

  it.each([
    ['android', 'TicketRepliesAndroidDisplay'],
    ['ios', 'TicketRepliesDisplay'],
  ] as const)('on %s a ticket opens in the replies panel of the platform, with or without replies', async (platform, panel) => {
    const kit = await openedMap(platform);
    await kit.map.getTicketsList();
    await kit.map.showAppTicketDetails('501');
    expect(kit.map.state).toMatchObject({ [panel]: 'flex', TicketsListViewDisplay: 'none', IndicatorDisplay: 'none' });
    expect(kit.map.state.selectedTicket).toMatchObject({ no: '501', type: 'lost', orderNo: '9101', driver: 'محمود العلي' });
    expect(kit.map.state.selectedTicket.details).toBe('نسيت حقيبة ظهر سوداء في المقعد الخلفي & فيها دفتر #3');
    expect(kit.map.state.selectedTicket.replies.map((r) => r.PostedBy)).toEqual(['فريق الدعم', 'أحمد خليل']);
    await kit.map.showAppTicketDetails('502');
    expect(kit.map.state.selectedTicket).toMatchObject({ no: '502', type: 'complaint', replies: [] });
  });

  it('a ticket that fails to load says so and brings the list back', async () => {
    const kit = await openedMap();
    await kit.map.getTicketsList();
    ride.backend.faults.set('/ride/taxi/getTicketDetails', { kind: 'status', status: 500 }, 1);
    await kit.map.showAppTicketDetails('501');
    expect(currentAlert()?.message).toBe(NETWORK_ERROR);
    expect(kit.map.state).toMatchObject({ IndicatorDisplay: 'none', TicketsListViewDisplay: 'flex', TicketRepliesAndroidDisplay: 'none' });
  });

  it('a reply: one at a time while it is sent, its text whole; sent, the panel closes; not sent, it stays in the box', async () => {
    const kit = await openedMap();
    await kit.map.showAppTicketDetails('502');
    const reply = 'ما زلت انتظر الرد & شكراً #1';
    kit.map.tickets.setReplyText(reply);

    ride.backend.faults.set(REPLY, { kind: 'drop' }, 1);
    await kit.map.sendReply('502');
    expect(currentAlert()?.message).toBe(NETWORK_ERROR);
    expect(kit.map.state.TicketRepliesAndroidDisplay).toBe('flex');
    expect(kit.map.state.ticketReply).toMatchObject({ details: reply, buttonLoader: false });
    resetAlertsForTests();

    ride.backend.faults.set(REPLY, { kind: 'delay', ms: 500 }, 1);
    const sending = kit.map.sendReply('502');
    void kit.map.sendReply('502');
    expect(kit.map.state.ticketReply.buttonLoader).toBe(true);
    await settle(500);
    await sending;
    expect(sentTo(ride.backend, REPLY).map((r) => r.query)).toEqual([
      { ticketNo: '502', userId: '1001', reply },
      { ticketNo: '502', userId: '1001', reply },
    ]);
    expect(kit.map.state.TicketRepliesAndroidDisplay).toBe('none');
    expect(kit.map.state.ticketReply).toMatchObject({ details: '', buttonLoader: false });
    expect(currentAlert()).toBeNull();
  });

  it('closing the list or a replies panel leaves the map as it was', async () => {
    const kit = await openedMap();
    kit.map.setState({ phase: 'pickup_selected', destinationDisplay: 'flex' });
    await kit.map.getTicketsList();
    await kit.map.showAppTicketDetails('501');
    kit.map.tickets.closeTicketReplies();
    expect(kit.map.state).toMatchObject({ TicketRepliesAndroidDisplay: 'none', phase: 'pickup_selected', destinationDisplay: 'flex' });
  });
});
