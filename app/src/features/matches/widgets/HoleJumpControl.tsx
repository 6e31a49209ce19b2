import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { memo } from 'react';

interface HoleJumpControlProps {
  readonly label: string;
  readonly previousLabel: string;
  readonly nextLabel: string;
  readonly jumpLabel: string;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly onBack: () => void;
  readonly onForward: () => void;
  readonly onJump: () => void;
}

/** An arrow of the control; memoised, so that it is drawn again only when it is enabled or disabled. */
const StepButton = memo(function StepButton({
  icon,
  label,
  enabled,
  onClick,
}: {
  readonly icon: string;
  readonly label: string;
  readonly enabled: boolean;
  readonly onClick: () => void;
}) {
  return (
    <IonButton fill="clear" size="small" disabled={!enabled} onClick={onClick} aria-label={label}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
});

const JumpButton = memo(function JumpButton({
  label,
  onClick,
}: {
  readonly label: string;
  readonly onClick: () => void;
}) {
  return (
    <IonButton fill="outline" size="small" onClick={onClick}>
      {label}
    </IonButton>
  );
});

/**
 * Previous and next hole around the selected hole's label, and the jump button to scroll to its card.
 * With stable callbacks a tap that moves the selection redraws the label only: its Ionic buttons
 * are drawn again only when an arrow is enabled or disabled.
 */
export const HoleJumpControl = memo(function HoleJumpControl({
  label,
  previousLabel,
  nextLabel,
  jumpLabel,
  canGoBack,
  canGoForward,
  onBack,
  onForward,
  onJump,
}: HoleJumpControlProps) {
  return (
    <div
      className="hole-jump-control"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}
    >
      <StepButton icon={chevronBack} label={previousLabel} enabled={canGoBack} onClick={onBack} />
      <span
        className="hole-jump-label"
        data-testid="hole-jump-label"
        style={{
          minWidth: 54,
          minHeight: 36,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: '0.8125rem',
          border: '1px solid #ccc',
          borderRadius: 6,
        }}
      >
        {label}
      </span>
      <StepButton icon={chevronForward} label={nextLabel} enabled={canGoForward} onClick={onForward} />
      <JumpButton label={jumpLabel} onClick={onJump} />
    </div>
  );
});

const SCROLL_MS = 300;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Scrolls the content so that the card sits 8 % down from the top of the view, over 300 ms; at once
 * when the phone asks for reduced motion.
 */
export async function scrollCardIntoView(
  content: HTMLIonContentElement | null,
  card: HTMLElement | null,
): Promise<void> {
  if (content === null || card === null) return;
  const scroller = await content.getScrollElement();
  const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  const from = scroller.scrollTop;
  const target =
    from +
    card.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    scroller.clientHeight * 0.08;
  if (reducedMotion) {
    scroller.scrollTop = target;
    return;
  }
  const started = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - started) / SCROLL_MS);
    scroller.scrollTop = from + (target - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Follows the selection: whenever the selected hole changes, its card scrolls into view. */
export function followSelection<K>(
  store: { subscribe(listener: () => void): () => void },
  selected: () => K,
  scrollTo: (key: K) => void,
): () => void {
  let last = selected();
  return store.subscribe(() => {
    const now = selected();
    if (now === last) return;
    last = now;
    // Once the frame with the new selection is on screen: the card is where it will stay, and the
    // tap's own frame does not wait for the measuring.
    requestAnimationFrame(() => setTimeout(() => scrollTo(now), 0));
  });
}
