import type { VersionAnswer } from './food/types';

/** What a screen keeps for its update notice. */
export interface UpdateNoticeState {
  showUpdateModal: boolean;
  isUpdateRequired: boolean;
  updateMsg: string;
}

export const NO_UPDATE_NOTICE: UpdateNoticeState = { showUpdateModal: false, isUpdateRequired: false, updateMsg: '' };

/** The notice an answer asks for, or null when it asks for none (no answer, no flag, no update). */
export function updateNoticeFrom(answer: VersionAnswer | null): UpdateNoticeState | null {
  if (!answer || answer.success !== true || answer.updateNeeded !== true) return null;
  return {
    showUpdateModal: true,
    isUpdateRequired: answer.isUpdateRequired === true,
    updateMsg: typeof answer.updateMsg === 'string' ? answer.updateMsg : '',
  };
}

export interface VersionCheckHost {
  checkForUpdate(): Promise<VersionAnswer | null>;
  /** Shows the notice. */
  show(notice: UpdateNoticeState): void;
  /** Installs a back handler for the screen's life; a required notice consumes every press. */
  consumeBackPresses(handler: () => boolean): void;
}

/** The version check of a mounting screen: once, acting only on an offered update. */
export async function runVersionCheck(host: VersionCheckHost): Promise<void> {
  const notice = updateNoticeFrom(await host.checkForUpdate());
  if (!notice) return;
  host.show(notice);
  if (notice.isUpdateRequired) host.consumeBackPresses(() => true);
}
