import type * as Fbsdk from 'react-native-fbsdk-next';
import type { SocialSignIn } from './types';

/** The phone module loaded afresh with the given build setting, and the SDK double it talks to. */
function loadSocial(appId: string | undefined, nativeSetUp: boolean): { social: SocialSignIn; sdk: typeof Fbsdk } {
  const saved = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  if (appId === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = appId;
  let social!: SocialSignIn;
  let sdk!: typeof Fbsdk;
  try {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { facebookLogin: nativeSetUp } } } }));
      /* eslint-disable @typescript-eslint/no-require-imports */
      social = (require('./index.native') as { social: SocialSignIn }).social;
      sdk = require('react-native-fbsdk-next') as typeof Fbsdk;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
    else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = saved;
  }
  return { social, sdk };
}

describe('Facebook Login on phones', () => {
  it.each([
    ['no app id', undefined, false],
    ['an app id but no native set-up', '100000000000001', false],
  ])('does nothing in a build with %s, so the SDK is never started unconfigured', async (_, appId, nativeSetUp) => {
    const { social, sdk } = loadSocial(appId, nativeSetUp);
    await expect(social.facebookLogin()).resolves.toBeNull();
    expect(sdk.Settings.initializeSDK).not.toHaveBeenCalled();
    expect(sdk.LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });

  it('starts the SDK with the configured id and asks for the e-mail and public profile', async () => {
    const { social, sdk } = loadSocial('100000000000001', true);
    await expect(social.facebookLogin()).resolves.toBeNull();
    expect(sdk.Settings.setAppID).toHaveBeenCalledWith('100000000000001');
    expect(sdk.Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(sdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
  });
});
