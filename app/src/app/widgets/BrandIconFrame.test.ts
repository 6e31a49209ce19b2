/*
 * Renders BrandIconFrame to static markup, without a DOM, and reads the ring's state from the
 * text. The number of path elements tells how much is drawn: two for track and value, one for the
 * track alone.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BrandIconFrame } from './BrandIconFrame';

const render = (progress: number | undefined, strokeWidth = 12) =>
  renderToStaticMarkup(createElement(BrandIconFrame, { size: 132, progress, strokeWidth }));

describe('BrandIconFrame progress ring', () => {
  it.each([
    [1.5, '1 1'],
    [0.4, '0.4 1'],
  ])('progress %d draws the track and %s of the outline', (progress, dashes) => {
    const markup = render(progress);
    expect(markup.match(/<path /g)).toHaveLength(2);
    expect(markup).toContain(`stroke-dasharray="${dashes}"`);
    expect(markup).toContain('stroke="#2F5D32"');
  });

  it('progress 0 draws the track only', () => {
    const markup = render(0);
    expect(markup.match(/<path /g)).toHaveLength(1);
    expect(markup).toContain('stroke="#D4E8CC"');
  });

  // Each row fails one half of the frame's condition: no progress value, or 0.5 with a width of
  // zero.
  it.each([
    [undefined, 12],
    [0.5, 0],
  ])('progress %j with stroke width %d draws no ring', (progress, strokeWidth) => {
    expect(render(progress, strokeWidth)).not.toContain('<svg');
  });
});
