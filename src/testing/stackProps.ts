import type { RouteName } from '../app/navigation/routes';
import type { ScreenProps } from '../app/navigation/screenProps';

/**
 * The props the stack navigator gives a screen, for view tests: a navigation whose
 * moves are mocks, with the screen on top of `below`.
 */
export function stackScreenProps<K extends RouteName>(name: K, params: unknown, below: RouteName[] = []) {
  const navigation = {
    getState: () => ({ routes: [...below.map((n) => ({ name: n })), { name }] }),
    push: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => below.length > 0,
    popToTop: jest.fn(),
    addListener: () => () => undefined,
  };
  return { navigation, props: { navigation, route: { key: name, name, params } } as unknown as ScreenProps<K> };
}
