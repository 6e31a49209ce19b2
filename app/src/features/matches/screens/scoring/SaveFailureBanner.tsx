import { useSnapshot } from '@/core/utils/useSnapshot';
import type { SnapshotSource } from '@/core/utils/SnapshotStore';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { failureText } from '@/features/settings/screens/failureText';

const saveFailureOf = (snapshot: { readonly saveFailure: unknown }) => snapshot.saveFailure;

/** Stays at the top of a scoring screen for as long as the game cannot be saved, with the cause. */
export function SaveFailureBanner({
  state,
  l10n,
}: {
  readonly state: SnapshotSource<{ readonly saveFailure: unknown }>;
  readonly l10n: AppLocalizations;
}) {
  const failure = useSnapshot(state, saveFailureOf);
  if (failure === undefined) return null;
  return (
    <div className="save-failure-banner" role="alert" data-testid="save-failure">
      <strong>{l10n.notSaved}</strong>
      <div>{failureText(failure)}</div>
    </div>
  );
}
