import type { PointerEvent } from 'react';

/**
 * A finger (or mouse) on a score control makes a click and nothing else. Cancelling the pointer-down
 * keeps the focus where it was and spares the compatibility mouse events (mousemove, mousedown,
 * mouseup); releasing a finger's implicit capture spares the capture events. Each of those would run
 * through every listener of the page on every tap. Keys still reach the controls through Tab, and the
 * click happens as before.
 */
export function tapOnly(event: PointerEvent): void {
  event.preventDefault();
  // The finger is captured by the innermost element it touched, which may be a label inside the control.
  const touched = event.target;
  if (touched instanceof Element && touched.hasPointerCapture(event.pointerId))
    touched.releasePointerCapture(event.pointerId);
}
