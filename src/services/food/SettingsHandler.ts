import { Platform } from 'react-native';
import { APP_VERSION } from '../../lib/Settings';
import type { Id } from '../records';
import { postAnswer } from './request';
import {
  PrepareTimeAnswerSchema,
  SuggestedPersonsAnswerSchema,
  VersionAnswerSchema,
  type PrepareTimeAnswer,
  type SuggestedPersonsAnswer,
  type VersionAnswer,
} from './types';

/** The platform name the backends know: "ios", else "android" (the browser takes Android's). */
export function platformName(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export class SettingsHandler {
  checkForUpdate(): Promise<VersionAnswer | null> {
    return postAnswer('/menuro/checkUsersAppVersion', { version: APP_VERSION, os: platformName() }, VersionAnswerSchema);
  }

  /** Callers take `list` from any answer, without a flag. */
  getSuggestedPersons(userId: Id): Promise<SuggestedPersonsAnswer | null> {
    return postAnswer('/menuro/getSuggestedPersons', { id: userId }, SuggestedPersonsAnswerSchema);
  }

  /** `success` is the value: whether the prepare-time choice is offered. */
  checkPrepareTimeActivated(userId: Id | null): Promise<PrepareTimeAnswer | null> {
    return postAnswer('/menuro/checkPrepareTimeActivated', { id: userId }, PrepareTimeAnswerSchema);
  }
}
