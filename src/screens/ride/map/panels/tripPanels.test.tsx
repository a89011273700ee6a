/*
 * Checks the confirm button, the search sheet and the panels that end a trip by drawing each one
 * alone against a ride map and a development backend. `draw` patches the map's state, renders the
 * piece and redraws it on every state change, so a press runs through the map and back to the
 * screen. The tests then read the screen, the map's state, the current alert or the requests the
 * backend received. Timers are fake, so pending work moves on only through `settle`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { currentAlert, resetAlertsForTests } from '../../../../app/alerts';
import { setHttpTransport } from '../../../../lib/HttpHandler';
import { makeRideMap, rideBackend, sentTo, type RideMapKit } from '../../../../testing/rideMapKit';
import { emptyAssignedDriver } from '../../../../services/ride/records';
import { cancelCheckTokenTimer } from '../dispatch';
import type { MapState } from '../mapState';
import { LONG_SEARCH_NOTE, PLEASE_WAIT } from './CaptainSearchSheet';
import type { PanelProps } from './panelProps';
import { CANCEL_REASONS, CancelReasonsPanel, CancelTripDialog, CaptainSearchSheet, ConfirmOrderButton, RideRatingPanel } from './tripPanels';

/**
 * Even with 0 ms the async advance lets pending promise callbacks run, which is enough for a
 * request that is answered at once. `act` applies the React updates that follow before the next
 * expectation.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  resetAlertsForTests();
});
afterEach(() => {
  cancelCheckTokenTimer();
  setHttpTransport(null);
  // Must come before the real timers return: afterwards it would no longer reach the fake timers a
  // test left pending.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Draws one piece for the map in `patch`, redrawn as the map's state changes. */
function draw(Piece: React.FC<PanelProps>, patch: Partial<MapState> = {}): RideMapKit & { backend: ReturnType<typeof rideBackend>['backend'] } {
  const { backend, db } = rideBackend();
  const kit = makeRideMap(db);
  // Set before the render, so the first drawing already shows the patched state.
  kit.map.setState(patch);
  function Drawn(): React.JSX.Element {
    // Redraws only when getState returns a different object than before, so the map has to replace
    // its state rather than mutate it. Both functions are passed without their receiver and must
    // work detached.
    const state = React.useSyncExternalStore(kit.map.subscribe, kit.map.getState);
    return <Piece map={kit.map} state={state} />;
  }
  render(<Drawn />);
  return { ...kit, backend };
}

describe('the confirm button', () => {
  it.each<[string, Partial<MapState>, string, boolean]>([
    ['online', {}, 'تأكيد', true],
    ['while an order is on its way', { disableConfirmButton: true }, 'تأكيد', false],
    ['offline', { isConnected: false }, 'لا يوجد اتصال بالانترنت', false],
  ])('%s', (_case, patch, label, enabled) => {
    const kit = draw(ConfirmOrderButton, patch);
    // The empty implementation keeps an order from being sent. It is put in place after the
    // drawing, so the press has to look up `dispatch.confirmOrder` at the moment it happens.
    const confirm = jest.spyOn(kit.map.dispatch, 'confirmOrder').mockImplementation(() => undefined);
    const button = screen.getByTestId('ride-confirm-button');
    expect(button).toHaveTextContent(label);
    // The colour follows the connection alone. In the second row the button is still red, yet the
    // press below must not count.
    expect(button).toHaveStyle({ backgroundColor: patch.isConnected === false ? '#808080' : '#b30000' });
    fireEvent.press(button);
    expect(confirm).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});

describe('the search sheet', () => {
  it('asks for patience; once the order is offered again, says why it takes longer and offers the cancel, after a question', async () => {
    const kit = draw(CaptainSearchSheet, { loaderDisplay: 'flex', showInfoMessage: true, infoMessageType: 'medium' });
    expect(screen.getByText('جار البحث عن اقرب كابتن متوفر ..')).toBeTruthy();
    expect(screen.getByText(PLEASE_WAIT)).toBeTruthy();
    expect(screen.queryByTestId('ride-search-cancel')).toBeNull();

    // a touch on the dimmed map closes the message sheet, not the search
    fireEvent.press(screen.getByTestId('ride-search-dim'));
    expect(kit.map.state).toMatchObject({ showInfoMessage: false, infoMessageType: 'small', loaderDisplay: 'flex' });

    // This change comes from outside a React event, so `act` is needed for the redraw to be done
    // before the queries below.
    act(() => kit.map.setState({ resendingMode: true }));
    expect(screen.getByText(LONG_SEARCH_NOTE)).toBeTruthy();
    expect(screen.queryByText(PLEASE_WAIT)).toBeNull();
    fireEvent.press(screen.getByTestId('ride-search-cancel'));
    // Only the question is checked. Neither answer is pressed, so the search is not cancelled
    // here.
    expect(currentAlert()).toMatchObject({ title: 'الغاء الطلب', buttons: [expect.objectContaining({ text: 'لا' }), expect.objectContaining({ text: 'نعم', style: 'destructive' })] });
    await settle();
  });
});

describe('the end of a trip', () => {
  // The values differ on purpose of the checks: `ratingData.driver` is not the selected driver's
  // name, and 14.5 is not 15, so a panel reading the wrong field fails.
  const finished: Partial<MapState> = {
    userId: 1001,
    ratingDisplay: 'flex',
    selectedDriver: { ...emptyAssignedDriver(), orderId: '90001', driverId: '201', name: 'محمود العلي' },
    ratingData: { driver: 'غيره', price: 14.5, paid: 15, orderId: '90001' },
  };

  it('the rating: the cost is the price and the amount paid is what was paid, the captain by name, five stars to start with', async () => {
    const kit = draw(RideRatingPanel, finished);
    expect(screen.getByTestId('ride-rating-price')).toHaveTextContent('₪ 14.5');
    expect(screen.getByTestId('ride-rating-paid')).toHaveTextContent('₪ 15');
    expect(screen.getByTestId('ride-rating-question')).toHaveTextContent('ما تقييمك للرحلة مع محمود العلي');
    expect(screen.getByTestId('ride-rating-label')).toHaveTextContent('ممتاز');
    fireEvent.press(screen.getByTestId('ride-rating-star-2'));
    expect(screen.getByTestId('ride-rating-label')).toHaveTextContent('مقبول');
    fireEvent.changeText(screen.getByTestId('ride-rating-notes'), 'تأخر قليلاً');
    // two quick presses: one rating
    fireEvent.press(screen.getByTestId('ride-rating-submit'));
    // There is no `settle` between the presses, so the second one arrives while the first request
    // is still pending.
    fireEvent.press(screen.getByTestId('ride-rating-submit'));
    await settle();
    // Query values are strings: the numeric userId 1001 arrives as '1001', and the second star as
    // '2'.
    expect(sentTo(kit.backend, '/ride/taxi/saveDriverRating').map((r) => r.query)).toEqual([
      { userId: '1001', driverId: '201', rating: '2', orderId: '90001', review: 'تأخر قليلاً' },
    ]);
    expect(kit.map.state.ratingDisplay).toBe('none');
  });

  it('the rating that got no answer can be sent again, or left', async () => {
    const kit = draw(RideRatingPanel, finished);
    kit.backend.faults.set('/ride/taxi/saveDriverRating', { kind: 'drop' }, 1);
    // The skip button is absent before the first attempt, so finding it further down shows that
    // the failed request brought it.
    expect(screen.queryByTestId('ride-rating-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('ride-rating-submit'));
    await settle();
    expect(kit.map.state.ratingDisplay).toBe('flex');
    fireEvent.press(screen.getByTestId('ride-rating-skip'));
    await settle();
    expect(kit.map.state).toMatchObject({ ratingDisplay: 'none', phase: 'initial' });
  });

  it('the cancel dialog: the confirm cancels the trip, "continue" closes the dialog', async () => {
    const kit = draw(CancelTripDialog, { confirmDialogDisplay: true, dislayArrivalTimeAndDistance: 'flex', selectedDriver: finished.selectedDriver });
    // The spy has no replacement, so the real cancelRequest runs, and the `settle` at the end lets
    // its async work finish inside this test.
    const cancel = jest.spyOn(kit.map, 'cancelRequest');
    expect(screen.getByText('هل انت متأكد من الغاء الرحلة؟')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ride-cancel-confirm'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // `draw` renders the dialog whatever the state says, so this button can still be pressed after
    // the confirm.
    fireEvent.press(screen.getByTestId('ride-cancel-continue'));
    expect(kit.map.state.confirmDialogDisplay).toBe(false);
    await settle();
  });

  // The test ids count from one, hence i + 1: the first reason is `ride-cancel-reason-1`. Each row
  // is typed as an array of strings or numbers, which is why the reason goes through String below.
  it.each(CANCEL_REASONS.map((reason, i) => [reason, i + 1]))('the reason "%s" leaves the map at its first step', async (reason, n) => {
    const kit = draw(CancelReasonsPanel, { orderCanceledDisplay: 'flex' });
    expect(screen.getByText('يرجى تحديد سبب الإلغاء؟')).toBeTruthy();
    expect(screen.getByTestId(`ride-cancel-reason-${n}`)).toHaveTextContent(String(reason));
    fireEvent.press(screen.getByTestId(`ride-cancel-reason-${n}`));
    await settle();
    expect(kit.map.state.orderCanceledDisplay).toBe('none');
  });
});
