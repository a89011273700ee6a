/*
 * Renders the sheet and walks one rating through it, from the first question to the closing after
 * the thanks, with a mocked send and a fake clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MemoryStore } from '../../platform/storage/MemoryStore';
import { OrderRatingDialog } from './OrderRatingDialog';

describe('OrderRatingDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the question, the options after a face, the counter, and the thanks after a send', async () => {
    const saveRating = jest.fn().mockResolvedValue({ success: true });
    const close = jest.fn();
    render(
      <OrderRatingDialog
        order={{ orderId: 3, name: 'مطعم السلام', logo: 'http://pics/l.png', serviceType: 1 }}
        close={close}
        services={{ store: new MemoryStore({ user: '{"userId":5}' }), orders: () => ({ saveRating }) }}
      />,
    );
    // Runs the 300 ms entry animation to its end before anything is looked up.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('كيف كان طلبك من مطعم السلام؟')).toBeTruthy();
    expect(screen.queryByTestId('rating-send')).toBeNull();
    fireEvent.press(screen.getByTestId('rating-face-1'));
    expect(screen.getByText('ما الذي يمكننا تحسينه؟')).toBeTruthy();
    expect(screen.getByText('سلوك الكابتن')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('rating-notes'), 'جيد');
    expect(screen.getByTestId('rating-notes-count').props.children).toBe('3/100');
    expect(screen.getByText('ارسال')).toBeTruthy();
    // The async act lets the user read and the mocked send settle, so the thanks are drawn before
    // the checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-send'));
    });
    expect(saveRating).toHaveBeenCalledWith(5, 3, 1, expect.any(Array), 'جيد');
    expect(screen.getByText('شكراً لتقييمك، رأيك يهمنا!')).toBeTruthy();
    expect(screen.getByText('نسعى دائماً لتقديم افضل خدمة لك ❤\uFE0F')).toBeTruthy();
    // Covers the 4000 ms of thanks and the 300 ms fade-out, after which `close` is called, with
    // 100 ms to spare.
    await act(async () => {
      jest.advanceTimersByTime(4400);
    });
    expect(close).toHaveBeenCalledTimes(1);
  });
});
