/*
 * Drives a three-step sign-in: a phone number is registered, the SMS code is verified, and a name
 * is saved before the user record goes to local storage. Input setters and keyboard events write
 * into one state object, and the forward button sends that state through the method for the
 * current step. The request methods share a sequence counter, so an answer that arrives after a
 * step back or a newer request changes nothing. After the record is stored, the screen closes
 * first and the caller named by the source is resumed second. Facebook and Apple sign-in only
 * prefill name and email; the phone step still has to be done.
 */
import { ScreenController } from '../../app/ScreenController';
import { AppGlobals } from '../../app/AppGlobals';
import { addBackHandler } from '../../app/backButton';
import { showKestroAlertMsg } from '../../app/alerts';
import type { AppNavigation, LoginSource } from '../../app/navigation/routes';
import { generate_token, resolveDeviceId } from '../../platform/device/deviceId';
import type { DeviceService } from '../../platform/device/types';
import type { KeyboardEventInfo, KeyboardEvents } from '../../platform/keyboard/types';
import type { SocialSignIn } from '../../platform/social/types';
import type { KeyValueStore } from '../../platform/storage/types';
import type { Id, UserRecord } from '../../services/records';
import type { SignInHandler } from '../../services/ride/SignInHandler';
import { USER_KEY } from '../../services/userStore';
import { checkPhone, keepDigits } from './phoneNumber';
import { TEXTS } from './texts';

export type LoginStep = 'phone' | 'code' | 'name';

/** Where an animated value is heading and how long it takes to get there. */
export interface AnimationTarget {
  /**
   * A target with duration 0 is used for the starting values, where nothing has to move yet.
   */
  to: number;
  duration: number;
}

export interface LoginState {
  step: LoginStep;
  phone: string;
  verifyCode: string;
  name: string;
  email: string;
  /**
   * Null until a registration succeeds; later steps send it along, and stepping back does not
   * clear it.
   */
  userId: Id | null;
  balance: unknown;
  country: unknown;
  device_id: string;
  showLoader: boolean;
  /**
   * Works as a flag for the inline error line; only a failed registration sets it to 1, while
   * other failures go through the alert.
   */
  errorMessageDisplay: 0 | 1;
  errorMessage: string;
  /** The bottom panel's height: the window height while set, else 150. */
  panelExpanded: boolean;
  forwardArrowOpacity: AnimationTarget;
  keyboardHeight: AnimationTarget;
  /**
   * Becomes true only once the panel's opening time has run out, so it lags behind panelExpanded
   * by PANEL_ANIMATION_MS. The back action reads it to choose between collapsing the panel and
   * also leaving the screen.
   */
  fullHeight: boolean;
  keyboardShown: boolean;
  placeholderText: string;
  appleReview: boolean;
}

/** What the controller asks of its view: the phone input takes no touches, the screen focuses it. */
export interface LoginViewHooks {
  focusPhone(): void;
}

export interface LoginDeps {
  /**
   * Decides what is resumed after sign-in; when it is left out, the cart's confirm modal is the
   * one shown.
   */
  source?: LoginSource;
  navigation: AppNavigation;
  store: KeyValueStore;
  /**
   * A function rather than an instance: it is called anew for each request.
   */
  signIn: () => SignInHandler;
  device: DeviceService;
  social: SocialSignIn;
  keyboard: KeyboardEvents;
  /** The platform's name ("web" takes the Android rules). */
  os: string;
  now?: () => Date;
  /** The notification permission question; its answer is not used. */
  askPushPermission: () => Promise<unknown>;
  showAlert?: (text: string) => void;
}

export const PANEL_ANIMATION_MS = 500;

/** 1 to 14 March 2024, by the device's date. */
export function isReviewWindow(date: Date): boolean {
  // getMonth counts from 0, so 2 means March; the 14th gives true and the 15th gives false.
  return date.getFullYear() === 2024 && date.getMonth() === 2 && date.getDate() < 15;
}

/**
 * Sign-up and sign-in by phone number, SMS code and full name. Each step is one
 * request; only the answer of the request sent last, while its step still shows,
 * moves the screen on.
 */
export class LoginController extends ScreenController<LoginState> {
  private readonly deps: LoginDeps;
  private readonly isIos: boolean;
  private view: LoginViewHooks | null = null;
  /** Bumped by every request sent and every step back: older answers are dropped. */
  private requestSeq = 0;
  /** The number the kept user id was registered for, as typed without a country prefix. */
  private registeredPhone = '';
  /**
   * Kept so that saving the user can wait for the id if it has not reached the state yet; null
   * before mounting.
   */
  private deviceIdReady: Promise<string> | null = null;
  /**
   * The pending end-of-opening timer, held so that a collapse or a second opening can cancel it.
   */
  private expandTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly showAlertMsg: (text: string) => void;

  constructor(deps: LoginDeps) {
    super({
      step: 'phone',
      phone: '',
      verifyCode: '',
      name: '',
      email: '',
      userId: null,
      balance: null,
      country: null,
      device_id: '',
      showLoader: false,
      errorMessageDisplay: 0,
      errorMessage: '',
      panelExpanded: false,
      forwardArrowOpacity: { to: 0, duration: 0 },
      keyboardHeight: { to: 0, duration: 0 },
      fullHeight: false,
      keyboardShown: false,
      placeholderText: TEXTS.phoneLabel,
      appleReview: false,
    });
    this.deps = deps;
    this.isIos = deps.os === 'ios';
    this.showAlertMsg = deps.showAlert ?? showKestroAlertMsg;
  }

  /**
   * Passing null detaches the view; the focus calls use optional chaining, so they then do
   * nothing.
   */
  attachView(view: LoginViewHooks | null): void {
    this.view = view;
  }

  protected override onMount(): void {
    this.listenToKeyboard();
    void this.requestUserPermission();
    this.onDispose(addBackHandler(this.handleBackButton));
    this.deviceIdReady = resolveDeviceId(this.deps.device, this.deps.store);
    // The id may resolve after the screen has closed, hence the check before touching state.
    void this.deviceIdReady.then((id) => {
      if (!this.isClosed) this.setState({ device_id: id });
    });
    // Evaluated once at mount; a date change while the screen is open has no effect on the flag.
    this.setState({ appleReview: isReviewWindow((this.deps.now ?? (() => new Date()))()) });
  }

  // ---- input ----

  setPhone = (text: string): void => this.setState({ phone: keepDigits(text) });

  /**
   * The cut comes after the filtering, so separators don't use up the four places: "12-345"
   * becomes "12345" and then "1234".
   */
  setCode = (text: string): void => this.setState({ verifyCode: keepDigits(text).slice(0, 4) });

  setName = (text: string): void => this.setState({ name: text });

  // ---- the steps ----

  /** The forward button: the inline error line goes, then the step runs. */
  pressForward = (): void => {
    this.setState({ errorMessageDisplay: 0, errorMessage: '' });
    void this.goForward();
  };

  goForward = async (): Promise<void> => {
    // While a request is out, further presses are ignored, so one step cannot be sent twice.
    // Stepping back clears the loader and makes pressing possible again.
    if (this.state.showLoader) return;
    switch (this.state.step) {
      case 'phone':
        return this.registerPhone();
      case 'code':
        return this.verifyCode();
      case 'name':
        return this.saveName();
    }
  };

  /**
   * Marks a request as started and returns its number, which the caller must hand to isCurrent
   * after awaiting. For example, a request gets 1, a step back raises the counter to 2, and the
   * answer for 1 is then dropped.
   */
  private begin(): number {
    this.requestSeq += 1;
    this.setState({ showLoader: true });
    return this.requestSeq;
  }

  /** Whether the answer of request `seq` may still act. */
  private isCurrent(seq: number): boolean {
    return !this.isClosed && seq === this.requestSeq;
  }

  private async registerPhone(): Promise<void> {
    // The result carries two forms of the number: `local` goes to the server, `typed` is kept for
    // the stored record. A falsy result means the input was refused, and no request is sent.
    const checked = checkPhone(this.state.phone);
    if (!checked) {
      this.showAlertMsg(TEXTS.invalidPhone);
      return;
    }
    const seq = this.begin();
    const answer = await this.deps.signIn().registerAppUser(checked.local, this.isIos ? 'ios' : 'android');
    if (!this.isCurrent(seq)) return;
    // Without a user id nothing later could be stored: treated as a failed registration.
    if (answer?.success === true && answer.userid != null && answer.userid !== '') {
      // Remembered together with the user id, so the stored record uses the number that was
      // registered and not whatever the input field holds later.
      this.registeredPhone = checked.typed;
      this.setState({
        showLoader: false,
        userId: answer.userid,
        balance: answer.balance ?? null,
        country: answer.country ?? null,
        step: 'code',
      });
    } else {
      this.setState({ showLoader: false, errorMessageDisplay: 1, errorMessage: TEXTS.registrationFailed });
    }
  }

  private async verifyCode(): Promise<void> {
    const { userId, verifyCode } = this.state;
    const seq = this.begin();
    const answer = await this.deps.signIn().verifyAppCode(userId ?? '', verifyCode);
    if (!this.isCurrent(seq)) return;
    // The loader goes before the outcome is examined, so every branch leaves the form usable. A
    // wrong code keeps the step and the typed digits for correction.
    this.setState({ showLoader: false });
    if (answer === null) this.showAlertMsg(TEXTS.networkError);
    else if (answer.success === true) this.setState({ step: 'name' });
    else if (answer.message === 'verification_sms_wrong') this.showAlertMsg(TEXTS.wrongCode);
    else this.showAlertMsg(TEXTS.networkError);
  }

  private async saveName(): Promise<void> {
    const { userId, name } = this.state;
    // The length is measured without outer spaces, so "  Anna " counts as 4 and is refused, while
    // "Anna B" counts as 6 and passes. The name is sent and stored as typed, spaces included.
    if (name.trim().length < 5) {
      this.showAlertMsg(TEXTS.invalidName);
      return;
    }
    const seq = this.begin();
    const answer = await this.deps.signIn().setUserName(userId ?? '', name);
    if (!this.isCurrent(seq)) return;
    this.setState({ showLoader: false });
    if (answer?.success === true) await this.saveUserDetails();
    else this.showAlertMsg(TEXTS.networkError);
  }

  /** Stores the signed-in user, closes the screen and continues the user's way. */
  saveUserDetails = async (): Promise<void> => {
    // Takes the id from state if it is there, otherwise waits for the lookup begun at mount; a
    // fresh token is made only if mounting never started one.
    const deviceId = this.state.device_id || (await (this.deviceIdReady ?? Promise.resolve(this.generate_token())));
    // Read after the await, so the record reflects the state at the time of writing.
    const s = this.state;
    const record: UserRecord = {
      userId: s.userId as Id,
      name: s.name,
      phone: this.registeredPhone,
      email: s.email,
      deviceId,
      balance: s.balance,
      country: s.country,
    };
    try {
      await this.deps.store.setItem(USER_KEY, JSON.stringify(record));
    } catch {
      // When storing fails, the screen stays open on the name step, so pressing forward sends the
      // name again and retries the write.
      if (!this.isClosed) this.showAlertMsg(TEXTS.networkError);
      return;
    }
    if (this.isClosed) return;
    this.deps.navigation.close();
    this.returnBySource();
  };

  private returnBySource(): void {
    // The global screens may be absent, and their calls may return a promise or nothing.
    // Promise.resolve levels these cases, and the catch keeps a rejection from surfacing as
    // unhandled.
    const ignore = (result: void | Promise<void> | undefined) => void Promise.resolve(result).catch(() => undefined);
    switch (this.deps.source) {
      case 'MapScreen':
        ignore(AppGlobals.chooseServiceScreen?.goToMap());
        break;
      case 'ProfileScreen':
        this.deps.navigation.open('ProfileScreen', { loadChannel: true });
        ignore(AppGlobals.mainScreen?.loadUser());
        break;
      default:
        ignore(AppGlobals.cartView?.showConfirmModal(true));
    }
  }

  generate_token = (): string => generate_token((n) => this.deps.device.randomBytes(n));

  // ---- the panel, back and keyboard ----

  increaseHeightOfLogin = (): void => {
    this.setState({ placeholderText: TEXTS.phonePlaceholder, panelExpanded: true });
    // Repeated calls restart the wait, so at most one timer is pending and focus is requested
    // once, after the last call.
    this.cancelLater(this.expandTimer);
    this.expandTimer = this.later(PANEL_ANIMATION_MS, () => {
      this.expandTimer = null;
      this.view?.focusPhone();
      this.setState({ fullHeight: true });
    });
    // With the flag set, the forward arrow fades in without waiting for a keyboard event, which is
    // otherwise what shows it.
    if (this.state.appleReview) this.setState({ forwardArrowOpacity: { to: 1, duration: 3000 } });
  };

  goBackward = (): void => {
    // An answer still on its way belongs to the step being left.
    this.requestSeq += 1;
    if (this.state.showLoader) this.setState({ showLoader: false });
    switch (this.state.step) {
      case 'phone': {
        // Must be read before the state below resets it. A fully open panel only collapses; one
        // that is closed or still within its 500 ms opening also closes the screen.
        const wasExpanded = this.state.fullHeight;
        this.deps.keyboard.dismiss();
        this.cancelLater(this.expandTimer);
        this.expandTimer = null;
        this.setState({
          panelExpanded: false,
          forwardArrowOpacity: { to: 0, duration: PANEL_ANIMATION_MS },
          placeholderText: TEXTS.phoneLabel,
          phone: '',
          fullHeight: false,
        });
        if (!wasExpanded) this.deps.navigation.close();
        break;
      }
      case 'code':
        // The phone number stays filled in, while the code is cleared because a new registration
        // has to come before it is asked for again.
        this.setState({ step: 'phone', verifyCode: '' });
        this.view?.focusPhone();
        break;
      case 'name':
        this.setState({ step: 'code' });
        break;
    }
  };

  /** The Android back button: always taken here, so nothing below acts on it. */
  handleBackButton = (): boolean => {
    this.goBackward();
    return true;
  };

  private listenToKeyboard(): void {
    const kb = this.deps.keyboard;
    // Pairs every subscription with its removal on dispose, so no listener outlives the screen.
    const on = (name: Parameters<KeyboardEvents['addListener']>[0], fn: (e: KeyboardEventInfo) => void) => {
      const sub = kb.addListener(name, fn);
      this.onDispose(() => sub.remove());
    };
    if (this.isIos) {
      on('keyboardWillShow', this.keyboardWillShow);
      // Both iOS show events share one handler; the second simply sets the targets again from its
      // own event.
      on('keyboardDidShow', this.keyboardWillShow);
      on('keyboardWillHide', this.keyboardWillHide);
    } else {
      // Here the targets are set once the keyboard is already up, and hiding changes only
      // keyboardShown.
      on('keyboardDidShow', this.keyboardWillShow);
    }
    on('keyboardDidHide', this.keyboardDidHide);
  }

  private keyboardDuration(event: KeyboardEventInfo): number {
    return this.isIos ? (event.duration ?? 0) : 100;
  }

  keyboardWillShow = (event: KeyboardEventInfo): void => {
    const d = this.keyboardDuration(event);
    // On iOS the content is lifted by the keyboard's height plus a 10 gap, so 300 gives 310;
    // elsewhere only the gap is used. With a 250 ms event the lift takes 350 ms and the arrow 250
    // ms.
    const to = this.isIos ? (event.endCoordinates?.height ?? 0) + 10 : 10;
    this.setState({
      keyboardShown: true,
      keyboardHeight: { to, duration: d + 100 },
      forwardArrowOpacity: { to: 1, duration: d },
    });
  };

  keyboardWillHide = (event: KeyboardEventInfo): void => {
    const d = this.keyboardDuration(event);
    this.setState({ keyboardHeight: { to: 0, duration: d + 100 }, forwardArrowOpacity: { to: 0, duration: d } });
  };

  keyboardDidHide = (): void => {
    this.setState({ keyboardShown: false });
  };

  // ---- push permission and social prefill ----

  requestUserPermission = async (): Promise<void> => {
    try {
      await this.deps.askPushPermission();
    } catch {
      // the answer is not used
    }
  };

  fbLogin = async (): Promise<void> => {
    // A cancelled or failed login becomes null and ends quietly, leaving the form as it was.
    const token = await this.deps.social.facebookLogin().catch(() => null);
    if (token && !this.isClosed) await this.getUser(token);
  };

  getUser = async (accessToken: string): Promise<void> => {
    const user = await this.deps.social.facebookMe(accessToken).catch(() => null);
    if (!user || this.isClosed) return;
    // Overwrites whatever was typed; a missing field becomes an empty string.
    this.setState({ name: user.name ?? '', email: user.email ?? '' });
    this.view?.focusPhone();
    this.increaseHeightOfLogin();
  };

  onAppleButtonPress = async (): Promise<void> => {
    const user = await this.deps.social.appleSignIn().catch(() => null);
    if (!user || this.isClosed) return;
    // Missing name parts leave the joining space behind: with neither part the name is a single
    // space, which the trimmed length check in saveName refuses, so the user has to type one.
    this.setState({ name: `${user.givenName ?? ''} ${user.familyName ?? ''}`, email: user.email ?? '' });
    this.view?.focusPhone();
    this.increaseHeightOfLogin();
  };
}
