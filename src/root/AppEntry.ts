import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { Root } from './App';
import { AppName } from './AppName';
import { typography } from '../app/Text';
import { fcmService } from '../services/fcmService';
import {
  onBackgroundNotificationEvent,
  onNotification,
  onOpenNotification,
  onRegister,
} from './pushCallbacks';
import { applyDocumentDirection } from '../app/direction';
// Shared services whose module set-up runs while the app loads, before start-up:
// the realtime-database client is initialised and the order sounds are preloaded.
import '../services/RealtimeDbClient';
import '../services/OrderSounds';

/** Start-up, once per process; no step waits for work an earlier one began. */
export function startApp(): void {
  // 1. The app writes no log; warnings and errors still go through.
  console.log = () => undefined;
  // 2. Until the listeners are in place, background messages are dropped.
  fcmService.setBackgroundMessageHandler(() => undefined);
  // 3. Device registration for remote messages, not awaited.
  void fcmService.registerAppWithFCM().catch(() => undefined);
  // 4. Permission and token step (not awaited) and the message listeners.
  fcmService.register(onRegister, onNotification, onOpenNotification);
  // 5. Notice events that arrive while the app is in the background.
  fcmService.onBackgroundEvent(onBackgroundNotificationEvent);
  // 6. Text defaults.
  typography();
  applyDocumentDirection();
  // 7. The root, under the application name (and under Expo's own for its shell and the browser).
  AppRegistry.registerComponent(AppName.name, () => Root);
  registerRootComponent(Root);
}
