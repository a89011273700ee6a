import type { Id } from '../records';
import { Settings } from '../Settings';
import { getAnswer } from '../food/request';

/** Every answer of the ride backend carries these. */
export interface RideAnswer {
  success?: boolean;
  /** A word naming the outcome, e.g. "verification_sms_wrong". */
  message?: string;
}

export interface RegisterAnswer extends RideAnswer {
  userid?: Id;
  balance?: unknown;
  country?: unknown;
}

/**
 * The sign-up steps of the ride backend, on their own base address: GETs whose
 * values are percent-encoded. Each yields the answer object, or null when the
 * request failed or the answer is not a JSON object; none rejects.
 */
export class SignInHandler {
  constructor(private readonly baseUrl: string = Settings.signInBaseUrl) {}

  registerAppUser(phone: string, os: string): Promise<RegisterAnswer | null> {
    return this.get('taxi/registerAppUser', [
      ['phone', phone],
      ['os', os],
    ]);
  }

  verifyAppCode(userId: Id, code: string): Promise<RideAnswer | null> {
    return this.get('taxi/VerifyAppCode', [
      ['UserID', userId],
      ['Code', code],
    ]);
  }

  setUserName(userId: Id, name: string): Promise<RideAnswer | null> {
    return this.get('taxi/setUserName', [
      ['userId', userId],
      ['name', name],
    ]);
  }

  private get<T extends RideAnswer>(route: string, pairs: [string, unknown][]): Promise<T | null> {
    return getAnswer<T>(route, pairs, {}, this.baseUrl);
  }
}
