/** Geometry of the progress ring drawn along the brand icon frame's rounded outline. */
export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/**
 * The outline as an SVG path: the frame's rounded square inset by half the stroke width, starting at
 * the middle of the top edge and running clockwise, so that the ring fills like a clock hand.
 */
export function roundedOutlinePath(size: number, strokeWidth: number, cornerRadius: number): string {
  const inset = strokeWidth / 2;
  const side = Math.max(0, size - strokeWidth);
  const radius = Math.min(Math.max(0, cornerRadius - inset), side / 2);
  const left = inset;
  const top = inset;
  const right = inset + side;
  const bottom = inset + side;
  const middle = size / 2;
  const arc = (x: number, y: number) => `A ${radius} ${radius} 0 0 1 ${x} ${y}`;
  return [
    `M ${middle} ${top}`,
    `H ${right - radius}`,
    arc(right, top + radius),
    `V ${bottom - radius}`,
    arc(right - radius, bottom),
    `H ${left + radius}`,
    arc(left, bottom - radius),
    `V ${top + radius}`,
    arc(left + radius, top),
    'Z',
  ].join(' ');
}
