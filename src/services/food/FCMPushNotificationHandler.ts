import { APP_VERSION } from '../../lib/Settings';
import type { Id } from '../records';
import { postAnswer } from './request';
import {
  SaveTokenAnswerSchema,
  type SaveTokenAnswer,
} from './types';

/** Registers the device's push token; the answer carries the user's channel. */
export class FCMPushNotificationHandler {
  /** `token` is null while no device token is known. */
  saveToken(userId: Id, token: string | null): Promise<SaveTokenAnswer | null> {
    return postAnswer(
      '/menuro/saveFCMToken',
      { userId, token, app: 'ks-now', version: APP_VERSION },
      SaveTokenAnswerSchema,
    );
  }
}
