const BOUNDARY_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

const stop = (event: Event) => event.stopPropagation();

/**
 * A ref for a scoring page: the pointer's over and out events end at the page. Nothing on a scoring
 * screen follows them (hover looks are CSS), yet React's listeners above the page would work through
 * each one for enter and leave handlers that do not exist: on every tap, and on every frame in which
 * the cards scroll under a resting finger's last position.
 */
export function endPointerBoundariesAt(page: HTMLElement | null): (() => void) | undefined {
  if (page === null) return undefined;
  for (const type of BOUNDARY_EVENTS) page.addEventListener(type, stop, { passive: true });
  return () => {
    for (const type of BOUNDARY_EVENTS) page.removeEventListener(type, stop);
  };
}
