import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppNavigation, RootStackParamList, RouteName } from './routes';

type StackNav = StackNavigationProp<RootStackParamList>;

/** Wraps a screen's stack navigation in the app's four operations. */
export function createNavHandle(navigation: StackNav): AppNavigation {
  const nav = navigation as unknown as {
    getState(): { routes: { name: string }[] };
    push(name: RouteName, params?: object): void;
    popTo(name: RouteName): void;
    replace(name: RouteName, params?: object): void;
    goBack(): void;
    canGoBack(): boolean;
    popToTop(): void;
  };
  return {
    open(name: RouteName, params?: object) {
      const inStack = nav.getState().routes.some((r) => r.name === name);
      if (inStack) nav.popTo(name);
      else nav.push(name, params);
    },
    replace(name: RouteName, params?: object) {
      nav.replace(name, params);
    },
    close() {
      if (nav.canGoBack()) nav.goBack();
    },
    popToBottom() {
      if (nav.canGoBack()) nav.popToTop();
    },
  } as AppNavigation;
}
