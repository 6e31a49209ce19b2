import type { MouseEvent } from 'react';

/**
 * A tap on a score control leaves the focus where it was: moving it would send focus, blur and
 * focus-change events through the page and restyle both elements on every tap. Keys still reach
 * the controls through Tab, and the click happens as before.
 */
export function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}
