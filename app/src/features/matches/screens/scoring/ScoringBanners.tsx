import { IonButton } from '@ionic/react';
import type { SnapshotSource } from '@/core/utils/SnapshotStore';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { saveFailureAdvice } from './saveFailureAdvice';

interface BannerSnapshot {
  readonly saveFailure: unknown;
  readonly readOnly: boolean;
}

const saveFailureOf = (snapshot: BannerSnapshot) => snapshot.saveFailure;
const readOnlyOf = (snapshot: BannerSnapshot) => snapshot.readOnly;

/**
 * The top of a scoring screen while the game is not safe here, pinned under the top bar so that it
 * stays in view wherever the golfer scrolls: a banner for as long as saving fails, with what to do
 * about it (the cause goes to the trace log), and one while another window writes the round, with
 * "Take over".
 */
export function ScoringBanners({
  state,
  onTakeOver,
}: {
  readonly state: SnapshotSource<BannerSnapshot>;
  readonly onTakeOver: () => void;
}) {
  const l10n = useAppLocalizations();
  const failure = useSelector(state, saveFailureOf);
  const readOnly = useSelector(state, readOnlyOf);
  if (!readOnly && failure === undefined) return null;
  return (
    <div className="scoring-banners">
      {readOnly && (
        <div className="scoring-banner" role="status" data-testid="round-elsewhere">
          <span>{l10n.roundOpenElsewhere}</span>
          <IonButton onClick={onTakeOver}>{l10n.takeOver}</IonButton>
        </div>
      )}
      {failure !== undefined && (
        <div className="scoring-banner scoring-banner-failure" role="alert" data-testid="save-failure">
          <strong>{l10n.notSaved}</strong>
          <div>{saveFailureAdvice(l10n, failure)}</div>
        </div>
      )}
    </div>
  );
}
