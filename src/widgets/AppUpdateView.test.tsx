import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppUpdateView } from './AppUpdateView';
import { runVersionCheck, updateNoticeFrom, type UpdateNoticeState } from '../services/versionCheck';
import { Settings } from '../lib/Settings';

describe('the version check', () => {
  it.each([
    ['no answer', null, null],
    ['success false', { success: false, updateNeeded: true }, null],
    ['no update offered', { success: true, updateNeeded: false }, null],
    ['an offered update', { success: true, updateNeeded: true, isUpdateRequired: false, updateMsg: 'جديد' }, { showUpdateModal: true, isUpdateRequired: false, updateMsg: 'جديد' }],
    ['a required update without a message', { success: true, updateNeeded: true, isUpdateRequired: true }, { showUpdateModal: true, isUpdateRequired: true, updateMsg: '' }],
  ])('%s', (_case, answer, expected) => {
    expect(updateNoticeFrom(answer)).toEqual(expected);
  });

  it('a required update consumes the back button; an optional one does not', async () => {
    for (const required of [true, false]) {
      const shown: UpdateNoticeState[] = [];
      const handlers: (() => boolean)[] = [];
      await runVersionCheck({
        checkForUpdate: async () => ({ success: true, updateNeeded: true, isUpdateRequired: required }),
        show: (n) => shown.push(n),
        consumeBackPresses: (h) => handlers.push(h),
      });
      expect(shown).toHaveLength(1);
      expect(handlers.map((h) => h())).toEqual(required ? [true] : []);
    }
  });
});

describe('AppUpdateView', () => {
  it('a required notice has no close control; the store button opens the store page and stays', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const close = jest.fn();
    render(<AppUpdateView required updateMsg="" close={close} />);
    expect(screen.queryByTestId('app-update-close')).toBeNull();
    expect(screen.queryByText('ما الجديد؟')).toBeNull();
    fireEvent.press(screen.getByText('تحديث الآن'));
    expect(open).toHaveBeenCalledWith(Settings.storeUrlIos);
    expect(screen.getByTestId('app-update-view')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });

  it('an optional notice closes, and shows what is new', () => {
    const close = jest.fn();
    render(<AppUpdateView required={false} updateMsg="سرعة اكبر" close={close} />);
    expect(screen.getByText('ما الجديد؟')).toBeTruthy();
    expect(screen.getByText('سرعة اكبر')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-update-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
