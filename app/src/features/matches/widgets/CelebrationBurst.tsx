/*
 * Draws the icons of BURST_ICONS and plays their animation once after mounting. A frame loop turns
 * elapsed time into a progress t from 0 to 1, and each render derives offset, opacity and scale
 * from that single value, which keeps the icons in step.
 */
import { IonIcon } from '@ionic/react';
import { sparkles, happy } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BURST_ICONS, BURST_MS, burstOpacity, burstScale } from './celebrationBurst';

/** Four icons that move and fade over the header card; it takes no touches. */
export function CelebrationBurst() {
  const [t, setT] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = requestAnimationFrame(function step(time) {
      // The cap makes a late frame land exactly on 1, which is also the value that ends the loop.
      const next = Math.min(1, (time - started) / BURST_MS);
      setT(next);
      if (next < 1) frame = requestAnimationFrame(step);
    });
    // step overwrites frame with each new request, so this cancels the pending one and no state is
    // set after unmounting.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      className="celebration-burst"
      data-testid="celebration-burst"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {BURST_ICONS.map((icon, i) => {
        const [dx, dy] = icon.offset(t);
        const left = icon.anchor === 'left' ? '0%' : icon.anchor === 'center' ? '50%' : '100%';
        return (
          <IonIcon
            key={i}
            icon={icon.kind === 'party' ? happy : sparkles}
            style={{
              position: 'absolute',
              top: 0,
              left,
              fontSize: icon.size,
              color: icon.color,
              opacity: burstOpacity(t),
              transform: `translate(${dx}px, ${dy}px) scale(${burstScale(t)})`,
            }}
            aria-hidden="true"
          />
        );
      })}
    </div>
  );
}
