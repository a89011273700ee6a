import ExpoConstants from 'expo-constants';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager, Settings as FacebookSettings } from 'react-native-fbsdk-next';
import { Settings } from '../../lib/Settings';
import { fetchFacebookMe } from './facebookGraph';
import type { AppleUser, SocialSignIn } from './types';

let facebookReady = false;

// A build made without the Facebook app id and client token has no native Facebook
// set-up, and starting the SDK there would fail: the button then does nothing, as in
// the browser. The app config says which kind of build this is.
const facebookConfigured =
  Settings.facebookAppId !== '' && (ExpoConstants.expoConfig?.extra as { facebookLogin?: boolean } | undefined)?.facebookLogin === true;

function initFacebook(): void {
  if (facebookReady) return;
  FacebookSettings.setAppID(Settings.facebookAppId);
  FacebookSettings.initializeSDK();
  facebookReady = true;
}

async function facebookLogin(): Promise<string | null> {
  if (!facebookConfigured) return null;
  try {
    initFacebook();
    const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
    if (result.isCancelled) return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken || null;
  } catch {
    return null;
  }
}

async function appleSignIn(): Promise<AppleUser | null> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return null;
    return {
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      email: credential.email ?? null,
    };
  } catch {
    return null;
  }
}

export const social: SocialSignIn = {
  available: true,
  facebookLogin,
  facebookMe: (token) => fetchFacebookMe(token),
  appleSignIn,
};

export type { SocialSignIn, AppleUser, FacebookUser } from './types';
