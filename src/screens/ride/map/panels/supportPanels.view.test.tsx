import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { currentAlert } from '../../../../app/alerts';
import { useController } from '../../../../app/useController';
import { MemoryStore } from '../../../../platform/storage/MemoryStore';
import { MANARA, RIDE_USER, makeRideMap, withRideBackend } from '../../../../testing/rideMapKit';
import { stackScreenProps } from '../../../../testing/stackProps';
import { OrdersScreen } from '../../orders/OrdersScreen';
import type { MapScreenController } from '../MapScreenController';
import type { MapState } from '../mapState';
import { RideMapLayout } from '../RideMapLayout';

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));


const ride = withRideBackend();

/** The ride map's layout over a controller of the test kit, redrawn with its state. */
function Layout({ map }: { map: MapScreenController }): React.JSX.Element {
  const [, state] = useController<MapState, MapScreenController>(() => map);
  return <RideMapLayout map={map} state={state} window={{ width: 390, height: 844 }} keyboardHeight={0} />;
}

async function drawnMap(platform = 'android') {
  const kit = makeRideMap(ride.db, { platform });
  render(<Layout map={kit.map} />);
  await settle();
  return kit;
}

describe('the trip log as drawn', () => {
  it('the spinner while the list loads, then the empty text', async () => {
    const kit = await drawnMap();
    ride.backend.faults.set('/ride/taxi/getUserOrders', { kind: 'json', body: { success: true, orders: [] } }, 1);
    act(() => kit.map.history.openTripLog());
    await settle(300);
    // before the list is asked for, the empty text
    expect(screen.getByTestId('ride-trip-log-empty')).toHaveTextContent('يبدو أنك لم تقم بحجز رحلة بعد');
    act(() => kit.map.setState({ loadingOrders: true }));
    expect(screen.getByTestId('ride-trip-log-loading')).toBeTruthy();
    await settle(500);
    expect(screen.getByTestId('ride-trip-log-empty')).toBeTruthy();
  });

  it('a card per trip: its status, places, the amounts of a finished trip, the distance line and the follow button as the rules give them', async () => {
    const kit = await drawnMap();
    act(() => kit.map.history.showTripLog());
    await settle(800);
    // four cards fit the first screen: a running trip, a cancelled one, two finished ones
    const numbers = ['9110', '9107', '9103', '9105'];
    act(() => kit.map.setState((s) => ({ ordersList: numbers.map((no) => s.ordersList.find((t) => t.No === no)).filter((t) => t !== undefined) })));
    const card = (no: string) => screen.getByTestId(`ride-trip-${numbers.indexOf(no)}`);
    const part = (no: string, name: string) => within(card(no)).queryByTestId(new RegExp(`-${name}$`));
    expect(numbers.map((no) => part(no, 'status')?.props.children)).toEqual(['قيد التنفيذ', 'ملغي', 'مكتمل', 'مكتمل']);
    expect(numbers.map((no) => within(card(no)).queryByText('متابعة الطلب') !== null)).toEqual([true, false, false, false]);
    expect(numbers.map((no) => part(no, 'price') !== null)).toEqual([false, false, true, true]);
    // the cost is the price, the amount paid what was paid
    expect(part('9103', 'price')).toHaveTextContent('التكلفة ₪ 12.5');
    expect(part('9103', 'paid')).toHaveTextContent('المدفوع ₪ 13');
    expect(part('9103', 'pickup')).toHaveTextContent('غير محدد');
    expect(part('9107', 'destination')).toHaveTextContent('غير محدد');
    expect(part('9103', 'distance')).toHaveTextContent('المسافة المقطوعة 3.1 كم في مدة 11 دقيقة');
    expect(part('9105', 'distance')).toBeNull();
    expect(numbers.map((no) => StyleSheet.flatten(card(no).props.style).height)).toEqual([220, 175, 220, 175]);
  });

  it('a failed load shows the failure with its retry in place of the empty text', async () => {
    const kit = await drawnMap();
    ride.backend.faults.set('/ride/taxi/getUserOrders', { kind: 'drop' }, 1);
    act(() => kit.map.history.openTripLog());
    await settle(800);
    expect(currentAlert()).not.toBeNull();
    expect(screen.queryByTestId('ride-trip-log-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('ride-trip-log-failed-retry'));
    expect(screen.getByTestId('ride-trip-log-loading')).toBeTruthy();
    await settle();
    expect(screen.getAllByText('متابعة الطلب').length).toBeGreaterThan(0);
  });

  it('a follow covers the panel with its spinner until the answer; one that keeps the panel open takes the spinner away', async () => {
    const kit = await drawnMap();
    act(() => kit.map.history.openTripLog());
    await settle(800);
    ride.backend.faults.set('/ride/taxi/getUserOrderDetails', { kind: 'delay', ms: 1000 }, 1);
    fireEvent.press(screen.getAllByText('متابعة الطلب')[0]);
    expect(screen.getByTestId('ride-trip-log-following')).toBeTruthy();
    ride.backend.faults.set('/ride/taxi/getUserOrderDetails', { kind: 'json', body: { success: false, message: 'busy' } }, 1);
    await settle(1000);
    // the delayed answer was the running trip: the panel has gone
    expect(screen.queryByTestId('ride-trip-log')).toBeNull();

    act(() => kit.map.history.showTripLog());
    await settle(600);
    fireEvent.press(screen.getAllByText('متابعة الطلب')[0]);
    await settle();
    expect(screen.getByTestId('ride-trip-log')).toBeTruthy();
    expect(screen.queryByTestId('ride-trip-log-following')).toBeNull();
  });
});

describe('the ticket panels as drawn', () => {
  it.each([
    ['lost', 'التبليغ عن مفقودات'],
    ['complaint', 'التبليغ عن شكوى'],
    ['other', 'التبليغ عن شكوى'],
  ])('the %s form reads %s, and its button reads as sending, disabled, while the ticket goes', async (kind, title) => {
    const kit = await drawnMap();
    act(() => kit.map.showTicketDetails(77101, 9101, 'محمود العلي', kind));
    const form = screen.getByTestId('ride-ticket-form-android');
    expect(within(form).getByTestId('ride-ticket-form-android-title')).toHaveTextContent(title);
    expect(within(form).getByTestId('ride-ticket-form-android-trip')).toHaveTextContent('رحلة رقم 9101 مع محمود العلي');
    const submit = screen.getByTestId('ride-ticket-form-android-submit');
    expect(submit).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('ride-ticket-form-android-details'), 'حقيبة');
    expect(submit).not.toBeDisabled();
    ride.backend.faults.set('/ride/tickets/SaveAppTicket', { kind: 'delay', ms: 500 }, 1);
    fireEvent.press(submit);
    expect(submit).toHaveTextContent('جار الارسال');
    expect(submit).toBeDisabled();
    await settle(500);
    expect(screen.queryByTestId('ride-ticket-form-android')).toBeNull();
  });

  it('a ticket without replies says so; the reply button is disabled while the reply goes', async () => {
    const kit = await drawnMap('ios');
    await act(() => kit.map.showAppTicketDetails('502'));
    const panel = screen.getByTestId('ride-replies');
    expect(within(panel).getByTestId('ride-replies-title')).toHaveTextContent('متابعة شكوى رقم 502');
    expect(within(panel).getByTestId('ride-replies-count')).toHaveTextContent('الردود (0)');
    expect(within(panel).getByText('لا يوجد ردود حتى الان')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ride-reply-text'), 'أي جديد؟');
    ride.backend.faults.set('/ride/tickets/AddAppReply', { kind: 'delay', ms: 500 }, 1);
    fireEvent.press(screen.getByTestId('ride-reply-send'));
    expect(screen.getByTestId('ride-reply-send')).toBeDisabled();
    await settle(500);
    expect(screen.queryByTestId('ride-replies')).toBeNull();
  });

  it('the ticket list: "لا يوجد" when empty, a card per ticket that opens it', async () => {
    const kit = await drawnMap();
    act(() => kit.map.setState({ TicketsListViewDisplay: 'flex' }));
    expect(screen.getByTestId('ride-tickets-empty')).toHaveTextContent('لا يوجد');
    await act(() => kit.map.getTicketsList());
    expect(screen.getByTestId('ride-ticket-0')).toHaveTextContent(/^الرقم: 501/);
    expect(screen.getByTestId('ride-ticket-0-status')).toHaveStyle({ color: '#006400' });
    expect(screen.getByTestId('ride-ticket-1-status')).toHaveStyle({ color: '#8b0000' });
    fireEvent.press(screen.getByTestId('ride-ticket-1'));
    await settle();
    expect(screen.getByTestId('ride-replies-android')).toBeTruthy();
  });
});

describe('the side menu\'s support and the settings panel as drawn', () => {
  it('the chats show only once the area has named them; settings shows the name and the mobile with its "0"', async () => {
    const kit = await drawnMap();
    act(() => kit.map.setState({ didLoad: true, isOpen: true, userName: 'أحمد خليل', userPhone: '599123456' }));
    await settle(300);
    expect(screen.queryByTestId('ride-menu-whatsapp')).toBeNull();
    expect(screen.queryByTestId('ride-menu-messenger')).toBeNull();
    expect(screen.getByTestId('ride-menu-call-center')).toBeTruthy();
    act(() => kit.map.regionChanged(MANARA));
    await settle();
    expect(screen.getByTestId('ride-menu-whatsapp')).toBeTruthy();
    expect(screen.getByTestId('ride-menu-messenger')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ride-menu-settings'));
    await settle(300);
    expect(screen.getByTestId('ride-settings-name')).toHaveTextContent('أحمد خليل');
    expect(screen.getByTestId('ride-settings-mobile')).toHaveTextContent('0599123456');
    fireEvent.press(screen.getByTestId('ride-settings-logout'));
    expect(currentAlert()).toMatchObject({ title: 'تسجيل الخروج', message: 'هل انت متأكد من تسجيل الخروج؟' });
    fireEvent.press(screen.getByTestId('ride-settings-close'));
    expect(screen.queryByTestId('ride-settings')).toBeNull();
  });
});

describe('the trip list screen, opened by its route', () => {
  it('lists the trips with their status colours and reports, and a report opens the form about that trip', async () => {
    const { props } = stackScreenProps('OrdersScreen', undefined, ['FoodDeliveryScreen']);
    render(<OrdersScreen {...props} services={{ store: new MemoryStore({ user: JSON.stringify(RIDE_USER) }), platform: 'android' }} />);
    expect(screen.getByTestId('trip-list-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('سجل الطلبات')).toBeTruthy();
    expect(screen.getByTestId('trip-list-0-status')).toHaveStyle({ color: '#8b0000' });
    expect(screen.getByTestId('trip-list-0-status')).toHaveTextContent('قيد التنفيذ');
    expect(screen.queryByTestId('trip-list-0-distance')).toBeNull();
    fireEvent.press(screen.getByTestId('trip-list-0-complaint'));
    expect(screen.getByTestId('trip-list-ticket-form-title')).toHaveTextContent('التبليغ عن شكوى');
    expect(screen.getByTestId('trip-list-ticket-form-trip')).toHaveTextContent('رحلة رقم 9110 مع حسن قاسم');
  });
});
