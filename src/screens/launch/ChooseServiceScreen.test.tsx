import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChooseServiceScreen } from './ChooseServiceScreen';
import type { ScreenProps } from '../../app/navigation/screenProps';
import { resetAppGlobalsForTests } from '../../app/AppGlobals';
import { resetBackButtonForTests } from '../../app/backButton';
import { setHttpTransport } from '../../lib/HttpHandler';

/** Just enough of the stack's navigation object for the screen's handle. */
function stackNavigation() {
  const push = jest.fn();
  const navigation = { getState: () => ({ routes: [{ name: 'ChooseServiceScreen' }] }), push, popTo: jest.fn(), replace: jest.fn(), goBack: jest.fn(), canGoBack: () => true, popToTop: jest.fn() };
  return { push, props: { navigation, route: { key: 'c', name: 'ChooseServiceScreen', params: {} } } as unknown as ScreenProps<'ChooseServiceScreen'> };
}

function answerVersionCheck(body: object) {
  setHttpTransport(async (url) => ({
    status: 200,
    text: async () => JSON.stringify(url.includes('checkUsersAppVersion') ? body : { success: true }),
  }));
}

beforeEach(() => {
  resetAppGlobalsForTests();
  resetBackButtonForTests();
});
afterEach(() => setHttpTransport(null));

describe('ChooseServiceScreen view', () => {
  it('offers the two services; the food button opens the home', async () => {
    answerVersionCheck({ success: true, updateNeeded: false });
    const { push, props } = stackNavigation();
    render(<ChooseServiceScreen {...props} />);
    await act(async () => undefined);
    expect(screen.getByText('- ايش بدك تطلب اليوم؟')).toBeTruthy();
    for (const label of ['استكشف المطاعم والمقاهي داخل مدينتك واطلب الأن', 'اطلب او وصّل أي شيء من أي مكان داخل مدينتك']) {
      expect(screen.getByText(label)).toHaveStyle({ textAlign: 'right', color: '#ffffff', fontWeight: 'bold' });
    }
    expect(screen.getByText(/😂$/)).toBeTruthy();
    expect(screen.queryByTestId('app-update-view')).toBeNull();
    fireEvent.press(screen.getByTestId('choose-food'));
    await act(async () => undefined);
    expect(push).toHaveBeenCalledWith('FoodDeliveryScreen', {});
  });

  it('lays a required update notice over itself', async () => {
    answerVersionCheck({ success: true, updateNeeded: true, isUpdateRequired: true, updateMsg: '' });
    const { props } = stackNavigation();
    render(<ChooseServiceScreen {...props} />);
    await act(async () => undefined);
    expect(screen.getByTestId('app-update-view')).toBeTruthy();
    expect(screen.queryByTestId('app-update-close')).toBeNull();
  });
});
