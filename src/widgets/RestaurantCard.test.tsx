/*
 * Renders one card for each status and checks the badge's text and colour, the card's ground and
 * the offer ribbon together. A second case checks the address the logo is asked for and the name's
 * line limit.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RestaurantCard } from './RestaurantCard';

/**
 * Shared by all the status rows, so a ribbon that comes or goes between them is due to the status
 * alone.
 */
const offer = { value: 100, unit: 'percentage', type: 'delivery', min: 0 };

describe('RestaurantCard', () => {
  it.each([
    ['open', 'مفتوح', 'green', '#fff', 'توصيل مجاني'],
    ['closed', 'مغلق', 'darkred', '#e1e1e1', null],
    ['busy', 'مشغول', '#daa138', '#e1e1e1', null],
    ['soon', 'قريباً', '#daa138', '#e1e1e1', null],
    ['unknown', '', undefined, '#e1e1e1', null],
  ])('a %s restaurant: badge, card colour and ribbon', (status, text, badge, card, ribbon) => {
    render(<RestaurantCard testID="card" name="شاورما الريم" logo="http://x/logo.png" status={status} offer={offer} />);
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: card });
    const statusBadge = screen.getByTestId('card-status');
    // An unknown status has no badge colour, so the style list holds null in that place and no
    // entry may set a background.
    if (badge) expect(statusBadge).toHaveStyle({ backgroundColor: badge });
    else expect(statusBadge.props.style).not.toContainEqual(expect.objectContaining({ backgroundColor: expect.anything() }));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    if (ribbon) expect(screen.getByTestId('card-offer')).toHaveTextContent(ribbon);
    else expect(screen.queryByTestId('card-offer')).toBeNull();
  });

  it('asks for the logo 100 wide and draws the name on one line', () => {
    render(<RestaurantCard testID="card" name="مطعم باسم طويل جداً جداً" logo="http://x/logo.png" status="open" offer={{}} />);
    // The card appends the width to the logo's address itself; the source is compared as a list of
    // one entry.
    expect(screen.getByTestId('card-logo').props.source).toEqual([expect.objectContaining({ uri: 'http://x/logo.png?width=100' })]);
    expect(screen.getByText('مطعم باسم طويل جداً جداً').props.numberOfLines).toBe(1);
  });
});
