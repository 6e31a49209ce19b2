import type { FrameworkDelegate } from '@ionic/core/components';
import {
  IonNav as IonNavElement,
  defineCustomElement as defineIonNav,
} from '@ionic/core/components/ion-nav.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { Navigator, NavHost } from './Navigator';
import { NavigatorContext } from './navigationContext';
import { connectNativeBackButton } from './nativeBackButton';
import { connectBrowserHistory } from './browserHistory';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

/** Above Ionic's own overlay handlers (100 and up close alerts and menus first), below nothing else. */
const BACK_BUTTON_PRIORITY = 10;

const IonNav = createComponent({
  tagName: 'ion-nav',
  elementClass: IonNavElement,
  react: React,
  events: {},
  defineCustomElement: defineIonNav,
});

interface NavView {
  readonly key: number;
  readonly className: string;
  readonly element: ReactElement;
  readonly mounted: (element: HTMLDivElement | null) => void;
}

/**
 * ion-nav's pages as plain children of the nav in this one React tree. Ionic React's own delegate
 * portals every page into a container of its own, and React then listens for every event on each of
 * them as well as on the root: a tap ran React's listeners once per container on its way.
 * A page is handed to ion-nav once React has drawn it; its classes are set only when it is made, so
 * those ion-nav sets on it later stay.
 */
function useNavViews(): [readonly NavView[], FrameworkDelegate] {
  const [views, setViews] = useState<readonly NavView[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    let made = 0;
    const viewOf = new WeakMap<HTMLElement, NavView>();
    return {
      attachViewToDom: (_nav, component: (props: unknown) => ReactElement, props, cssClasses?: string[]) =>
        new Promise<HTMLElement>((resolve) => {
          const view: NavView = {
            key: made++,
            className: (cssClasses ?? []).join(' '),
            element: component(props),
            mounted: (element) => {
              if (element === null || viewOf.has(element)) return;
              viewOf.set(element, view);
              resolve(element);
            },
          };
          setViews((shown) => [...shown, view]);
        }),
      removeViewFromDom: (_nav, element: HTMLElement) => {
        const view = viewOf.get(element);
        // Out of sight at once, as ion-nav expects; React removes it with its next drawing.
        element.classList.add('ion-page-hidden');
        if (view !== undefined) setViews((shown) => shown.filter((other) => other !== view));
        return Promise.resolve();
      },
    };
  }, []);
  return [views, delegate];
}

/** The ion-nav that shows the navigator's stack, with the hardware back button routed to it. */
export function AppNav({ navigator }: { readonly navigator: Navigator }) {
  const [root] = useState(() => navigator.takeRootElement());
  const navElement = useRef<HTMLIonNavElement | null>(null);
  const [views, delegate] = useNavViews();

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
      <IonNav ref={navElement} root={root} delegate={delegate} animated>
        {views.map((view) => (
          <div key={view.key} className={view.className} ref={view.mounted}>
            {view.element}
          </div>
        ))}
      </IonNav>
    </NavigatorContext.Provider>
  );
}
