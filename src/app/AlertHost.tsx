import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import {
  closeAlert,
  currentAlert,
  currentToasts,
  subscribeAlerts,
  type AlertRequest,
  type ToastRequest,
} from './alerts';
import { useBackLayer } from './useBackLayer';

/** Draws the alert that shows, and the toasts, above every screen. */
export function AlertHost(): React.JSX.Element {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const toasts = useSyncExternalStore(subscribeAlerts, currentToasts, currentToasts);
  return (
    <>
      {alert ? <AlertBox key={alert.id} alert={alert} /> : null}
      {toasts.map((t) => (
        <ToastView key={t.id} toast={t} />
      ))}
    </>
  );
}

function AlertBox({ alert }: { alert: AlertRequest }): React.JSX.Element {
  const styles = layerStyles();
  // Back closes the alert as a touch beside it does; one that closes only by its
  // buttons stays. Either way the press does not reach the screens beneath.
  useBackLayer(true, () => {
    if (alert.dismissible) closeAlert(alert.id);
  });
  const dismiss = () => {
    if (alert.dismissible) closeAlert(alert.id);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable testID="alert-backdrop" style={styles.backdrop} onPress={dismiss}>
        <Pressable testID="alert" style={styles.box} onPress={() => undefined}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          <Text testID="alert-message" style={styles.message}>
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((b) => (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                testID={`alert-button-${b.text}`}
                onPress={() => closeAlert(alert.id, b)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function ToastView({ toast }: { toast: ToastRequest }): React.JSX.Element {
  const styles = layerStyles();
  const place =
    toast.position === 'top' ? styles.toastTop : toast.position === 'center' ? styles.toastCenter : styles.toastBottom;
  return (
    <View pointerEvents="none" style={[styles.toastLayer, place]}>
      <View testID="toast" style={[styles.toast, toast.kind === 'error' && styles.toastError]}>
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

// Made when the first alert or toast is drawn: the layer is mounted before the first
// screen, which writing its style rules would only hold up.
let made: ReturnType<typeof makeStyles> | undefined;
const layerStyles = () => (made ??= makeStyles());

function makeStyles() {
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
    box: { width: '80%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
    title: { fontSize: 18, textAlign: 'right', marginBottom: 10, color: '#000' },
    message: { fontSize: 15, textAlign: 'right', color: '#333', lineHeight: 24 },
    // long button texts wrap onto a second line rather than run out of the box
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginTop: 18, columnGap: 20, rowGap: 4 },
    button: { paddingVertical: 6, paddingHorizontal: 8 },
    buttonText: { fontSize: 16, color: '#00897b' },
    destructive: { color: '#d32f2f' },
    toastLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    toastTop: { top: 50 },
    toastCenter: { top: '45%' },
    toastBottom: { bottom: 80 },
    toast: { backgroundColor: 'rgba(30,30,30,0.9)', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16, maxWidth: '90%' },
    toastError: { backgroundColor: '#c62828' },
    toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  });
}
