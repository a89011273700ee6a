import { ScreenController } from '../../../app/ScreenController';
import { PREPARE_TIME_TEXTS } from './cartTexts';

/** When the food is wanted: 0 at iftar time, 1 at once; an order confirmed without the choice carries null. */
export type PrepareTime = 0 | 1;
export const IFTAR: PrepareTime = 0;
export const IMMEDIATELY: PrepareTime = 1;

export interface PrepareTimeState {
  prepareTime: PrepareTime;
  disabled: boolean;
  btnTxt: string;
}

export interface PrepareTimeDeps {
  /** The overlay takes the choice, removes the dialog and goes on with the order. */
  setPrepareTime(choice: PrepareTime): void;
  close(): void;
}

/**
 * The prepare-time choice the confirmation overlay asks for in the Ramadan mode. A
 * new dialog is made for each showing, so each starts at "at once" with an enabled
 * button; the confirm button works once.
 */
export class PrepareTimeController extends ScreenController<PrepareTimeState> {
  private readonly deps: PrepareTimeDeps;

  constructor(deps: PrepareTimeDeps) {
    super({ prepareTime: IMMEDIATELY, disabled: false, btnTxt: PREPARE_TIME_TEXTS.confirm });
    this.deps = deps;
  }

  /** The tab bar's change. */
  selectPrepareTime = (index: number): void => {
    if (index === IFTAR || index === IMMEDIATELY) this.setState({ prepareTime: index });
  };

  confirm = (): void => {
    if (this.state.disabled || this.isClosed) return;
    this.setState({ disabled: true });
    this.deps.setPrepareTime(this.state.prepareTime);
  };

  /** A tap on the backdrop (after the fade-out): nothing is chosen. */
  close = (): void => {
    if (!this.state.disabled) this.deps.close();
  };
}
