/*
 * Checks the food home at two levels. The first group calls the support-button rule and draws the
 * running-order banner and a restaurant row alone, with props made by hand. The second mounts the
 * navigator over canned backend answers, with the real home and a plain probe for every other
 * route, and steps a fake clock to watch the slider, the focus and the retry. Control between
 * screens goes through handles that the probes leave behind when drawn, so a screen must have been
 * shown before a test can steer it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, navigationRef } from '../../../root/AppNavigator';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import { ROUTE_NAMES, type AppNavigation, type RouteName } from '../../../app/navigation/routes';
import type { SCREENS } from '../../../root/screens';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { AppGlobals, resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { resetBackButtonForTests } from '../../../app/backButton';
import { resetColorForTests } from '../../../app/theme';
import { setHttpTransport } from '../../../lib/HttpHandler';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { FakeLocation } from '../../../platform/location/FakeLocation';
import { AREA_RAMALLAH, CITIES, FakeLinks, USER, can, cannedHome, catalogue, homeBackend, restaurants } from '../../../testing/foodHomeKit';
import { NETWORK_ERROR, TRY_AGAIN } from '../../../app/alerts';
import type { DevBackend } from '../../../../dev-backend';
import { FoodDeliveryScreen } from './FoodDeliveryScreen';
import { supportButtonKind, type FoodDeliveryController } from './FoodDeliveryController';
import { RunningOrderBanner } from './RunningOrderBanner';
import { RestaurantRow } from './RestaurantRow';

describe('drawing rules', () => {
  // Columns: user, whether there is a channel, WhatsApp number, call-centre number, expected kind.
  // The channel alone decides which number counts and the other is no fallback: with a channel, ''
  // and '1700' give null, not 'call'.
  it.each([
    ['no user', null, false, '9705', '1700', null],
    ['a user whose name is empty', { ...USER, name: '' }, false, '9705', '1700', null],
    ['without a channel: the call centre', USER, false, '9705', '1700', 'call'],
    ['without a channel and no call-centre number, even with WhatsApp', USER, false, '9705', '', null],
    ['with a channel: WhatsApp', USER, true, '9705', '1700', 'whatsapp'],
    ['with a channel and no WhatsApp number, even with a call centre', USER, true, '', '1700', null],
    ['with a channel and a missing WhatsApp number', USER, true, undefined, '1700', null],
  ])('support button: %s', (_case, user, channel, wa, cc, kind) => {
    expect(supportButtonKind(user, channel, wa, cc)).toBe(kind);
  });

  it.each([
    [[{ id: 1 }], 'يوجد لديك طلب قيد التنفيذ', 'status'],
    [[{ id: 1 }, { id: 2 }], 'يوجد لديك طلبات قيد التنفيذ', 'list'],
  ])('running-order banner with %j', (orders, text, opens) => {
    const status = jest.fn();
    const list = jest.fn();
    render(<RunningOrderBanner orders={orders} openOrderStatusScreen={status} openRunningOrdersScreen={list} />);
    fireEvent.press(screen.getByText(text));
    // One order hands over the order itself, several hand over the whole array, so the two
    // callbacks take different shapes.
    if (opens === 'status') expect(status).toHaveBeenCalledWith(orders[0]);
    else expect(list).toHaveBeenCalledWith(orders);
  });

  it('no running orders: no banner', () => {
    render(<RunningOrderBanner orders={[]} openOrderStatusScreen={jest.fn()} openRunningOrdersScreen={jest.fn()} />);
    expect(screen.queryByTestId('home-running-orders')).toBeNull();
  });

  it.each([
    [3, false],
    [4, true],
  ])('a row of %i restaurants shows "عرض الكل": %s; title and "عرض الكل" open the list, a tile its restaurant', (n, all) => {
    const onTitle = jest.fn();
    const onPress = jest.fn();
    const list = restaurants('r', n);
    render(<RestaurantRow testID="row" title="برغر" restaurants={list} color="#b30000" onTitle={onTitle} onPressRestaurant={onPress} />);
    // The query gives null when the text is absent, so the comparison turns it into the boolean of
    // the table: false for 3 restaurants, true for 4.
    expect(screen.queryByText('عرض الكل') !== null).toBe(all);
    fireEvent.press(screen.getByText('برغر'));
    if (all) fireEvent.press(screen.getByText('عرض الكل'));
    // The title and "عرض الكل" share one handler: 4 restaurants allow both presses and count 2,
    // while 3 leave only the title and count 1.
    expect(onTitle).toHaveBeenCalledTimes(all ? 2 : 1);
    // The number in the test ID is the index from zero, so tile 1 must hand back the second
    // restaurant.
    fireEvent.press(screen.getByTestId('row-restaurant-1'));
    expect(onPress).toHaveBeenCalledWith(list[1]);
  });

  it('the channel row shows a closed restaurant as open', () => {
    render(
      <RestaurantRow
        testID="row"
        title="الشركة"
        restaurants={restaurants('c', 1, 'closed')}
        color="#b30000"
        statusOf={(r) => (r.status === 'closed' ? 'open' : r.status)}
        onTitle={jest.fn()}
        onPressRestaurant={jest.fn()}
      />,
    );
    // Only the drawn status goes through statusOf; the restaurant passed in still says 'closed'.
    expect(screen.getByTestId('row-card-0-status')).toHaveTextContent('مفتوح');
  });
});

describe('the home in the navigator', () => {
  // Filled by the probes as they are drawn, by route name. The home is no probe and leaves no
  // handle here; the tests reach its controller through AppGlobals.
  const handles: Partial<Record<RouteName, AppNavigation>> = {};
  function Probe({ navigation, route }: ScreenProps<RouteName>): React.JSX.Element {
    handles[route.name] = createNavHandle(navigation);
    return <Text>{route.name}</Text>;
  }
  const links = new FakeLinks();
  const screens = {
    ...Object.fromEntries(ROUTE_NAMES.map((n) => [n, Probe])),
    // Comes after the spread so that it replaces the probe made for the same route name.
    FoodDeliveryScreen: (props: ScreenProps<'FoodDeliveryScreen'>) => (
      <FoodDeliveryScreen
        {...props}
        services={{ storage: new MemoryStore({ user: JSON.stringify(USER) }), location: new FakeLocation(), links }}
      />
    ),
  } as unknown as typeof SCREENS;

  // The async form lets promises settle between timers, so canned answers arrive as the clock
  // moves, and act applies the state changes they cause.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Gives the index of the selected dot, or undefined if neither is. Hidden elements are included
  // so that the dot can still be read while another screen covers the home.
  const dot = () => [0, 1].find((i) => screen.getByTestId(`home-slider-dot-${i}`, { includeHiddenElements: true }).props.accessibilityState.selected);

  let backend: DevBackend;
  beforeEach(() => {
    // The fake clock must be in place before a test draws, or timers set during the drawing would
    // run on the real one.
    jest.useFakeTimers();
    resetAppGlobalsForTests();
    resetBackButtonForTests();
    resetColorForTests();
    backend = homeBackend();
    cannedHome(backend, {
      areas: { success: true, list: CITIES, selectedCity: CITIES[0], selectedArea: AREA_RAMALLAH },
      catalogue: catalogue(),
    });
  });
  afterEach(() => {
    setHttpTransport(null);
    jest.useRealTimers();
  });

  it('draws the area, the rows and the support button; the slider turns while the home is shown and stops while it is covered', async () => {
    render(<AppNavigator screens={screens} />);
    await advance(10);
    // The splash is a probe here and never moves on by itself, so the test makes the step to the
    // home. Its handle exists because the splash was drawn in the advance above.
    await act(async () => handles.SplashScreen!.replace('FoodDeliveryScreen'));
    await advance(1000);
    await advance(10);

    expect(screen.getByTestId('home-area-button')).toHaveTextContent('رام الله - البيرة');
    expect(screen.getByTestId('home-row-0-title')).toHaveTextContent('برغر');
    expect(screen.getByTestId('home-row-1-title')).toHaveTextContent('حلويات');
    // a category without restaurants has a tile and no row
    expect(screen.getByTestId('home-category-2')).toHaveTextContent('مشروبات');
    expect(screen.queryByTestId('home-row-2')).toBeNull();
    expect(screen.getByTestId('home-support-call')).toBeTruthy();

    expect(dot()).toBe(0);
    // One turn of the slider takes no more than these four seconds, which moves the dot from 0 to
    // 1.
    await advance(4000);
    expect(dot()).toBe(1);

    // The live controller of the drawn home, used both to leave the screen and to read its focus
    // state.
    const home = AppGlobals.mainScreen as FoodDeliveryController;
    await act(async () => home.gotoResturant('b1'));
    await advance(500);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ResturantScreen');
    // the covered home stops its slider
    expect(home.state.focused).toBe(false);
    await advance(4000);
    await advance(4000);
    expect(dot()).toBe(1);

    await act(async () => handles.ResturantScreen!.close());
    await advance(500);
    expect(home.state.focused).toBe(true);
    // The slider goes on from where it stopped: at dot 1, the next turn wraps round to dot 0.
    await advance(4000);
    expect(dot()).toBe(0);
  });

  it('a failed catalogue shows the network text and a retry in place of the placeholders; the retry brings the rows', async () => {
    // Replaces the good catalogue set in beforeEach, and must do so before the render, as the home
    // loads once it is shown.
    can(backend, 'catalogue', { success: false }, 1);
    render(<AppNavigator screens={screens} />);
    await advance(10);
    await act(async () => handles.SplashScreen!.replace('FoodDeliveryScreen'));
    await advance(1000);
    // Matches part of the text, so that other text inside the same view, such as the retry's
    // label, does not matter.
    expect(screen.getByTestId('home-load-failed')).toHaveTextContent(NETWORK_ERROR, { exact: false });
    expect(screen.queryByTestId('home-rows-skeleton')).toBeNull();
    // The good answer has to be in place before the press, because the retry asks for the
    // catalogue again.
    can(backend, 'catalogue', catalogue());
    fireEvent.press(screen.getByText(TRY_AGAIN));
    await advance(10);
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    expect(screen.getByTestId('home-row-0-title')).toHaveTextContent('برغر');
  });
});
