import type { AppNavigation, RouteName } from '../app/navigation/routes';

export interface FakeRoute {
  name: RouteName;
  params: unknown;
}

/**
 * A stack with the app navigator's four operations, for controller tests: it keeps
 * the routes and a log of every call.
 */
export class FakeNavigation implements AppNavigation {
  readonly stack: FakeRoute[];
  readonly calls: { op: 'open' | 'replace' | 'close' | 'popToBottom'; name?: RouteName; params?: unknown }[] = [];

  constructor(initial: FakeRoute[] = [{ name: 'FoodDeliveryScreen', params: undefined }]) {
    this.stack = [...initial];
  }

  get top(): FakeRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get names(): RouteName[] {
    return this.stack.map((r) => r.name);
  }

  open(name: RouteName, params?: unknown): void {
    this.calls.push({ op: 'open', name, params });
    let i = -1;
    this.stack.forEach((r, idx) => {
      if (r.name === name) i = idx;
    });
    if (i >= 0) this.stack.splice(i + 1);
    else this.stack.push({ name, params });
  }

  replace(name: RouteName, params?: unknown): void {
    this.calls.push({ op: 'replace', name, params });
    this.stack.pop();
    this.stack.push({ name, params });
  }

  close(): void {
    this.calls.push({ op: 'close' });
    if (this.stack.length > 1) this.stack.pop();
  }

  popToBottom(): void {
    this.calls.push({ op: 'popToBottom' });
    this.stack.splice(1);
  }
}
