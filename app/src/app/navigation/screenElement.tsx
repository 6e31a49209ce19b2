import type { ReactElement } from 'react';
import type { ScreenEntry, ScreenFactory } from './Navigator';
import { ScreenContext } from './navigationContext';

/** Wraps a screen element so that its components reach their own stack entry through useScreen(). */
export function screen(render: (entry: ScreenEntry) => ReactElement): ScreenFactory {
  return (entry) => <ScreenContext.Provider value={entry}>{render(entry)}</ScreenContext.Provider>;
}
