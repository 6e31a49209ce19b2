import type { Navigator } from './Navigator';

/**
 * Mirrors the screen stack in the browser history, one entry per screen above the bottom one, so that
 * the browser's back (Android's back button in an installed web app) closes the top screen where it
 * allows, instead of leaving the app. Gives the function that disconnects it.
 */
export function connectBrowserHistory(navigator: Navigator, history: History = window.history): () => void {
  let entries = 0;
  let ownTraversals = 0;

  const follow = (depth: number) => {
    const wanted = depth - 1;
    while (entries < wanted) {
      history.pushState({ holvantaScreens: entries + 1 }, '');
      entries++;
    }
    if (entries > wanted) {
      ownTraversals++;
      history.go(wanted - entries);
      entries = wanted;
    }
  };

  const onPopState = () => {
    if (ownTraversals > 0) {
      ownTraversals--;
      return;
    }
    if (entries === 0) return;
    entries--;
    void navigator.maybePop().then((closed) => {
      // The screen refused to close: its history entry comes back.
      if (!closed) follow(navigator.depth);
    });
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.depthNotifier.subscribe(follow);
  follow(navigator.depth);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
