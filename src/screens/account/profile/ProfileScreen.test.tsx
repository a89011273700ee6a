import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../../app/AppGlobals';
import { currentAlert } from '../../../app/alerts';
import { SARA, accountBackend, routeProps, settle, signedInStore } from '../../../testing/accountKit';
import { ProfileScreen } from './ProfileScreen';

const backend = accountBackend();


const balance = (fields: object) => backend.faults.set('/menuro/getUserBalance', { kind: 'json', body: { success: true, ...fields } });

async function draw() {
  render(<ProfileScreen {...routeProps('ProfileScreen')} services={{ storage: signedInStore(SARA), platform: 'android' }} />);
  await act(() => settle());
}

describe('the profile as drawn', () => {
  it('shows the balance as received, the points word, the last order with two decimals and the version', async () => {
    balance({ balance: 7.345, points: 3, lastTransaction: 12.5 });
    await draw();
    expect(screen.getByTestId('profile-phone').props.children).toBe('0568765432');
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('رصيدي7.345 شيقل');
    expect(screen.getByTestId('profile-points')).toHaveTextContent('نقاطي3 نقاط');
    expect(screen.getByTestId('profile-last-order')).toHaveTextContent('تكلفة اخر طلب: 12.50 شيقل');
    expect(screen.getByText('نسخة التطبيق 1.2.2')).toBeTruthy();
    expect(screen.queryByTestId('profile-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-points'));
    expect(currentAlert()).toMatchObject({ title: 'نقاطي', message: 'اطلب اكثر وجمّع نقاطك واستبدلهم بأرصدة مجانية وخصومات', dismissible: true });
  });

  it('shows the dash until an answer, then hides a last order of 0; a member reads "استهلاكي"', async () => {
    AppGlobals.userChannel = { ChannelId: 7 };
    balance({ balance: 20, points: 0, lastTransaction: 0 });
    render(<ProfileScreen {...routeProps('ProfileScreen')} services={{ storage: signedInStore(SARA), platform: 'android' }} />);
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('استهلاكي- شيقل');
    await act(() => settle());
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('استهلاكي20 شيقل');
    expect(screen.getByTestId('profile-points')).toHaveTextContent('نقاطي0 نقطة');
    expect(screen.queryByTestId('profile-last-order')).toBeNull();
  });
});
