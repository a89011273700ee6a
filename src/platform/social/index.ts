import type { SocialSignIn } from './types';

/** The browser has neither service: the buttons are drawn and pressing them changes nothing. */
export const social: SocialSignIn = {
  available: false,
  facebookLogin: async () => null,
  facebookMe: async () => null,
  appleSignIn: async () => null,
};

export type { SocialSignIn, AppleUser, FacebookUser } from './types';
