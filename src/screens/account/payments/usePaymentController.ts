import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useController } from '../../../app/useController';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { PaymentRouteParams } from '../../../app/navigation/routes';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { storage } from '../../../platform/storage';
import type { PaymentScreenController, PaymentScreenDeps, PaymentScreenState, PaymentRoute } from './PaymentScreenController';

/** The props of a payment screen's view; tests replace its services. */
export type PaymentScreenProps<K extends PaymentRoute> = ScreenProps<K> & {
  services?: Partial<Omit<PaymentScreenDeps, 'navigation'>>;
};

/**
 * A payment screen's controller, created once from the route parameters with the
 * device's services, and told whether its screen is on top (it takes the Android
 * back only then).
 */
export function usePaymentController<S extends PaymentScreenState, C extends PaymentScreenController<S>>(
  Controller: new (params: PaymentRouteParams, deps: PaymentScreenDeps) => C,
  { navigation, route, services }: PaymentScreenProps<PaymentRoute>,
): [C, S] {
  const [controller, state] = useController<S, C>(() =>
    new Controller(route.params, { navigation: createNavHandle(navigation), storage, platform: Platform.OS, ...services }),
  );
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => controller.setFocused(true));
    const offBlur = navigation.addListener('blur', () => controller.setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, controller]);
  return [controller, state];
}
