import React from 'react';
import type { PanelProps } from './panelProps';

/**
 * The side menu's frame around the whole screen (trip log, settings, support, new
 * trip). Until it is built it draws only what it frames.
 */
export function RideSideMenu({ children }: PanelProps & { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
