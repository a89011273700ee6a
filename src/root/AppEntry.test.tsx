import React from 'react';
import { AppRegistry } from 'react-native';
import { render } from '@testing-library/react-native';

const calls: string[] = [];

jest.mock('../services/fcmService', () => ({
  fcmService: {
    setBackgroundMessageHandler: () => calls.push('background handler'),
    registerAppWithFCM: () => {
      calls.push('register device');
      return new Promise(() => undefined); // never settles: start-up must not wait
    },
    register: () => calls.push('register callbacks'),
    onBackgroundEvent: () => calls.push('background notice events'),
  },
}));
jest.mock('../app/Text', () => ({
  ...jest.requireActual('../app/Text'),
  typography: () => calls.push('typography'),
}));
jest.mock('expo', () => ({ registerRootComponent: () => calls.push('root (expo)') }));
// The screens and the platform modules they load play no part in start-up.
jest.mock('./screens', () => ({ SCREENS: {} }));

describe('start-up', () => {
  it('runs its steps in order and reaches the registration without waiting', () => {
    const log = jest.fn();
    console.log = log;
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      calls.push(`root ${name}`);
      return name;
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startApp } = require('./AppEntry') as typeof import('./AppEntry');
    startApp();
    console.log('not written');
    expect(log).not.toHaveBeenCalled();
    expect(calls).toEqual([
      'background handler',
      'register device',
      'register callbacks',
      'background notice events',
      'typography',
      'root norlipa',
      'root (expo)',
    ]);
  });

  it('the root draws nothing when the process was started headless', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Root } = require('./App') as typeof import('./App');
    expect(render(<Root isHeadless />).toJSON()).toBeNull();
  });
});
