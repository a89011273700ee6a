import type { AppleUser, FacebookUser, SocialSignIn } from './types';

/** Social sign-in for tests: set what each service answers. */
export class FakeSocial implements SocialSignIn {
  available = true;
  facebookToken: string | null = 'fb-token';
  facebookUser: FacebookUser | null = { id: '1', name: 'Facebook User', email: 'fb@example.com' };
  apple: AppleUser | null = { givenName: 'Apple', familyName: 'User', email: 'apple@example.com' };
  readonly meRequests: string[] = [];

  async facebookLogin(): Promise<string | null> {
    return this.facebookToken;
  }

  async facebookMe(accessToken: string): Promise<FacebookUser | null> {
    this.meRequests.push(accessToken);
    return this.facebookUser;
  }

  async appleSignIn(): Promise<AppleUser | null> {
    return this.apple;
  }
}
