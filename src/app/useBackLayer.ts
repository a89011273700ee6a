import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { addBackHandler } from './backButton';

/**
 * What the back button does to an open layer (sheet, side menu, dialog, picker).
 * False: the layer cannot go now (a choice it must have first), and the press goes on
 * beneath it.
 */
export type LayerClose = () => boolean | void;

/**
 * A layer that the back button closes: while `open`, `close` sits on the back-handler
 * stack, so the layer opened last is asked first, before its screen's own handling.
 * A layer on a screen that another screen covers lets the press through to the one
 * on top. `close` may change between drawings; the newest is called.
 */
export function useBackLayer(open: boolean, close: LayerClose): void {
  const screen = useContext(NavigationContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return addBackHandler(() => {
      if (screen && !screen.isFocused()) return false;
      return latest.current() !== false;
    });
  }, [open, screen]);
}
