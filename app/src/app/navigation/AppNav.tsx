import { IonNav } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Navigator, NavHost } from './Navigator';
import { NavigatorContext } from './navigationContext';
import { connectNativeBackButton } from './nativeBackButton';
import { connectBrowserHistory } from './browserHistory';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

/** Above Ionic's own overlay handlers (100 and up close alerts and menus first), below nothing else. */
const BACK_BUTTON_PRIORITY = 10;

/** The ion-nav that shows the navigator's stack, with the hardware back button routed to it. */
export function AppNav({ navigator }: { readonly navigator: Navigator }) {
  const [root] = useState(() => navigator.takeRootElement());
  const navElement = useRef<HTMLIonNavElement | null>(null);

  useEffect(() => {
    const element = navElement.current;
    if (element === null) return;
    navigator.attach(element as unknown as NavHost);
    const onNavChange = () => {
      const measuredAt = navigator.hostCalls;
      void element.getLength().then((length) => navigator.syncToLength(length, measuredAt));
    };
    const onBackButton = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(BACK_BUTTON_PRIORITY, async (next) => {
        if (!(await navigator.maybePop()) && navigator.depth < 2) next();
      });
    };
    element.addEventListener('ionNavDidChange', onNavChange);
    document.addEventListener('ionBackButton', onBackButton);
    const disconnectNative = connectNativeBackButton();
    const disconnectHistory = connectBrowserHistory(navigator);
    return () => {
      disconnectNative();
      disconnectHistory();
      element.removeEventListener('ionNavDidChange', onNavChange);
      document.removeEventListener('ionBackButton', onBackButton);
      navigator.attach(undefined);
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav ref={navElement} root={root} animated />
    </NavigatorContext.Provider>
  );
}
