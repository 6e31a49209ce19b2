/*
 * Passes the navigator and a screen's own stack entry down the React tree. AppNav provides the
 * first and screen() the second; both hooks throw without their provider, so callers need no
 * undefined check.
 */
import { createContext, useContext } from 'react';
import type { Navigator, ScreenEntry } from './Navigator';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const ScreenContext = createContext<ScreenEntry | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator outside the app navigator');
  return navigator;
}

/** The screen this component is part of (its shown flag, its close operation). */
export function useScreen(): ScreenEntry {
  const screen = useContext(ScreenContext);
  if (screen === undefined) throw new Error('useScreen outside a pushed screen');
  return screen;
}
