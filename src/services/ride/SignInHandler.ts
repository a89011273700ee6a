import type { Id } from '../records';
import { Settings } from '../../lib/Settings';
import { getAnswer } from '../food/request';
import { id, opt, record, v, type AnySchema } from '../../lib/schema';
// every answer of the ride backend carries `success` and `message` (a word, e.g. "verification_sms_wrong")
import { RideAnswerSchema, rideAnswerFields, type RideAnswer } from './records';

export const RegisterAnswerSchema = record({
  ...rideAnswerFields,
  userid: opt(id),
  balance: opt(v.unknown()),
  country: opt(v.unknown()),
});
export type RegisterAnswer = v.InferOutput<typeof RegisterAnswerSchema>;

/**
 * The sign-up steps of the ride backend, on their own base address: GETs whose
 * values are percent-encoded. Each yields the answer object, or null when the
 * request failed or the answer is not a JSON object; none rejects.
 */
export class SignInHandler {
  constructor(private readonly baseUrl: string = Settings.signInBaseUrl) {}

  registerAppUser(phone: string, os: string): Promise<RegisterAnswer | null> {
    return this.get(
      'taxi/registerAppUser',
      [
        ['phone', phone],
        ['os', os],
      ],
      RegisterAnswerSchema,
    );
  }

  verifyAppCode(userId: Id, code: string): Promise<RideAnswer | null> {
    return this.get(
      'taxi/VerifyAppCode',
      [
        ['UserID', userId],
        ['Code', code],
      ],
      RideAnswerSchema,
    );
  }

  setUserName(userId: Id, name: string): Promise<RideAnswer | null> {
    return this.get(
      'taxi/setUserName',
      [
        ['userId', userId],
        ['name', name],
      ],
      RideAnswerSchema,
    );
  }

  private get<S extends AnySchema>(route: string, pairs: [string, unknown][], schema: S): Promise<v.InferOutput<S> | null> {
    return getAnswer(route, pairs, schema, this.baseUrl);
  }
}
