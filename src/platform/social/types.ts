import { opt, record, text, v } from '../../lib/schema';

/** What the sign-in's prefill reads of a Facebook user (the Graph "me" answer). */
export const FacebookUserSchema = record({
  id: opt(text),
  name: opt(text),
  email: opt(text),
  first_name: opt(text),
  last_name: opt(text),
  picture: opt(v.unknown()),
});
export type FacebookUser = v.InferOutput<typeof FacebookUserSchema>;

/** What an authorised Sign in with Apple yields. */
export interface AppleUser {
  givenName: string | null;
  familyName: string | null;
  email: string | null;
}

/**
 * Facebook Login and Sign in with Apple, used only to prefill the name and e-mail.
 * No method rejects: a cancelled, refused or failed sign-in yields null.
 */
export interface SocialSignIn {
  /** False where the services do not exist (the browser): every call yields null. */
  readonly available: boolean;
  /** Logs in with "email" and "public_profile"; the current access token, or null. */
  facebookLogin(): Promise<string | null>;
  /** The Graph "me" answer for the token, or null on a failed or unreadable answer. */
  facebookMe(accessToken: string): Promise<FacebookUser | null>;
  /** Signs in with the e-mail and full-name scopes; null unless the user is authorised. */
  appleSignIn(): Promise<AppleUser | null>;
}
