import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

const isPortraitNow = (): boolean => window.innerHeight >= window.innerWidth;

/** True while the screen is at least as tall as it is wide. */
export function useIsPortrait(): boolean {
  return useSyncExternalStore(subscribe, isPortraitNow, () => true);
}
