/**
 * The app's modal alerts and toasts. The native alert does nothing in the browser,
 * so both are drawn by `AlertHost` over every screen; screens and tests reach them
 * through these functions.
 */

export const ALERT_TITLE = 'رسالة من Kestro';
export const KESTRO_TITLE = 'Kestro';
export const OK_TEXT = 'حسناً';
/** The standard text of a failed request or load. */
export const NETWORK_ERROR = 'حدث خطأ، يرجى التأكد من الاتصال بالانترنت والمحاولة مرة اخرى';
/** The label of a control that tries a failed step again. */
export const TRY_AGAIN = 'حاول مرة اخرى';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string | null;
  message: string;
  buttons: AlertButton[];
  /** Whether a touch outside the alert (or the back button) closes it without a button. */
  dismissible: boolean;
}

export type ToastPosition = 'top' | 'center' | 'bottom';
export type ToastKind = 'info' | 'success' | 'error';

export interface ToastRequest {
  id: number;
  text: string;
  kind: ToastKind;
  position: ToastPosition;
  durationMs: number;
}

type Listener = () => void;

let nextId = 1;
let alerts: AlertRequest[] = [];
let toasts: ToastRequest[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The alert on screen, or null; the others wait their turn. */
export function currentAlert(): AlertRequest | null {
  return alerts[0] ?? null;
}

export function currentToasts(): ToastRequest[] {
  return toasts;
}

export function showAlert(
  title: string | null,
  message: string,
  buttons: AlertButton[] = [{ text: OK_TEXT }],
  dismissible = false,
): number {
  const id = nextId++;
  alerts = [...alerts, { id, title, message, buttons, dismissible }];
  emit();
  return id;
}

/** The app's message: titled "رسالة من Kestro", one button, closed only by it. */
export function showAlertMsg(text: string): void {
  showAlert(ALERT_TITLE, text);
}

/** The variant of the sign-in, checkout, friend lookup and wallet-code screens. */
export function showKestroAlertMsg(text: string): void {
  showAlert(KESTRO_TITLE, text);
}

/** A plain alert without the app's title. */
export function showPlainAlert(text: string): void {
  showAlert(null, text);
}

/** A titled alert that a touch outside it may also close. */
export function showDismissibleAlert(title: string, text: string): void {
  showAlert(title, text, [{ text: OK_TEXT }], true);
}

/** A question with a destructive yes and a no; dismissing it does nothing. */
export function confirmCancelAlert(
  title: string,
  message: string,
  yesText: string,
  noText: string,
  onYes: () => void,
  onNo?: () => void,
): void {
  showAlert(
    title,
    message,
    [
      { text: noText, style: 'cancel', onPress: onNo },
      { text: yesText, style: 'destructive', onPress: onYes },
    ],
    true,
  );
}

/** Closes the alert with `id` through one of its buttons (or none) and runs the button's action. */
export function closeAlert(id: number, button?: AlertButton): void {
  const before = alerts.length;
  alerts = alerts.filter((a) => a.id !== id);
  if (alerts.length === before) return;
  emit();
  button?.onPress?.();
}

/** Presses the button with `text` on the alert that shows (tests and the host). */
export function pressAlertButton(text: string): void {
  const alert = currentAlert();
  const button = alert?.buttons.find((b) => b.text === text);
  if (alert && button) closeAlert(alert.id, button);
}

/** A short notice that goes away by itself. */
export function showToast(
  text: string,
  options: { kind?: ToastKind; position?: ToastPosition; durationMs?: number } = {},
): void {
  const toast: ToastRequest = {
    id: nextId++,
    text,
    kind: options.kind ?? 'info',
    position: options.position ?? 'bottom',
    durationMs: options.durationMs ?? 2500,
  };
  toasts = [...toasts, toast];
  emit();
  setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== toast.id);
    emit();
  }, toast.durationMs);
}

/** Test helper. */
export function resetAlertsForTests(): void {
  alerts = [];
  toasts = [];
  emit();
}
