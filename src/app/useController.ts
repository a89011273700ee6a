import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ScreenController } from './ScreenController';

/**
 * Creates the screen's controller once, mounts it with the view and unmounts it
 * when the view goes, and redraws the view on every state change.
 */
export function useController<S extends object, C extends ScreenController<S>>(
  create: () => C,
): [C, S] {
  const ref = useRef<C | null>(null);
  if (ref.current === null) ref.current = create();
  const controller = ref.current;
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);
  return [controller, state];
}
