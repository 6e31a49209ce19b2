import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { SnapshotSource } from '@/core/utils/SnapshotStore';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useIsPortrait } from '@/shared/ui/useViewport';
import type { StartCaptureState } from '@/shared/StartCaptureState';
import { followSelection, scrollCardIntoView } from '@/features/matches/widgets/HoleJumpControl';
import { ScoringBanners } from './ScoringBanners';
import { ScoringStartCapture } from './ScoringStartCapture';
import { endPointerBoundariesAt } from './pointerBoundaries';

/** What the page of either scoring screen reads of its state. */
interface ScoringPageState extends SnapshotSource<{
  readonly saveFailure: unknown;
  readonly readOnly: boolean;
}> {
  readonly start: StartCaptureState;
  recordStart(): void;
  takeOver(): Promise<void>;
  finish(): Promise<void>;
}

/**
 * The cards of a scoring screen by key (a match hole's index, a Stableford hole's number): the
 * control jumps to the selected one, and the page follows the selection as it moves.
 */
export function useCardJump(state: SnapshotSource<unknown>, selectedKey: () => number) {
  // `selectedKey` must keep its identity (a callback of the state alone).
  const content = useRef<HTMLIonContentElement | null>(null);
  const cards = useRef(new Map<number, HTMLElement | null>());
  const setCardRef = useCallback((key: number, element: HTMLElement | null) => {
    cards.current.set(key, element);
  }, []);
  const jumpTo = useCallback(
    (key: number) => void scrollCardIntoView(content.current, cards.current.get(key) ?? null),
    [],
  );
  useEffect(() => followSelection(state, selectedKey, jumpTo), [state, selectedKey, jumpTo]);
  return { content, setCardRef, jumpTo };
}

interface ScoringPageProps {
  readonly state: ScoringPageState;
  /** The page's class, which the screen is found by. */
  readonly className: string;
  readonly title: string;
  readonly content: React.RefObject<HTMLIonContentElement | null>;
  /** The sideways scorecard, shown instead of the cards while the phone lies on its side. */
  readonly landscape: ReactNode;
  /** The top bar's buttons: the hole jump control first. */
  readonly actions: ReactNode;
  /** What stands above the start capture card: the game's header. */
  readonly header: ReactNode;
  /** The cards below it. */
  readonly children: ReactNode;
  readonly finishLabel: string;
  /** A dialog of the screen, after the finish button. */
  readonly dialog: ReactNode;
}

/** The frame both scoring screens share; each format fills in its header, cards, bar buttons and scorecard. */
export function ScoringPage({
  state,
  className,
  title,
  content,
  landscape,
  actions,
  header,
  children,
  finishLabel,
  dialog,
}: ScoringPageProps) {
  const portrait = useIsPortrait();
  if (!portrait) {
    return (
      <IonPage className={className} ref={endPointerBoundariesAt}>
        <ScoringBanners state={state} onTakeOver={() => void state.takeOver()} />
        {landscape}
      </IonPage>
    );
  }
  return (
    <IonPage className={className} ref={endPointerBoundariesAt}>
      <AppTopBar title={title} showHome showBack compact actions={actions} />
      <ScoringBanners state={state} onTakeOver={() => void state.takeOver()} />
      <IonContent ref={content}>
        {header}
        <ScoringStartCapture start={state.start} onRecord={() => state.recordStart()} />
        {children}
        <div className="ion-padding">
          <IonButton expand="block" onClick={() => void state.finish()}>
            {finishLabel}
          </IonButton>
        </div>
        {dialog}
      </IonContent>
    </IonPage>
  );
}
