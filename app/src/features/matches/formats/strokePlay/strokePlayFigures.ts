import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { StrokePlayTotal } from '@holvanta/golf';
import { StrokePlayScoring } from '@holvanta/golf';

/** How the screens, the card and the PDF write a stroke play total: "NR" for a player with no return. */
export function grossTotalText(total: StrokePlayTotal | undefined, l10n: AppLocalizations): string {
  if (total === undefined) return '-';
  return total.noReturn ? l10n.noReturnShort : String(total.grossStrokes);
}

export function netTotalText(total: StrokePlayTotal | undefined, l10n: AppLocalizations): string {
  if (total === undefined) return '-';
  return total.noReturn ? l10n.noReturnShort : String(total.netStrokes);
}

/** Net against the par of the holes played: "+3", "E", "-1"; "NR" without a return. */
export function netToParText(total: StrokePlayTotal | undefined, l10n: AppLocalizations): string {
  if (total === undefined || total.holesPlayed === 0) return '-';
  if (total.noReturn) return l10n.noReturnShort;
  return StrokePlayScoring.toParText(total.netStrokes - total.parPlayed);
}

/** "Gross 89 • Net 79 (+7)". */
export function totalLine(total: StrokePlayTotal, l10n: AppLocalizations): string {
  return `${l10n.grossShortLabel} ${grossTotalText(total, l10n)} • ${l10n.strokePlayNetShort} ${netTotalText(total, l10n)} (${netToParText(total, l10n)})`;
}
