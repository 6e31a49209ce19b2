/*
 * Turns competition failures, formats and tie-breaks into words from the localizations passed in.
 * The functions hold no state and leave the choice of language to the caller.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { shownBackendMessage } from '@/shared/ui/failureText';
import type { CompetitionFormat, CompetitionTieBreak } from '@holvanta/golf';
import type { CompetitionFailure } from '../competitionRules';

export function competitionFailureText(failure: CompetitionFailure, l10n: AppLocalizations): string {
  // There is no default on purpose of the type check: with strict checking, a new kind without a
  // text fails to compile because the function must return a string.
  switch (failure.kind) {
    case 'unreachable':
      return l10n.competitionUnreachable;
    case 'loggedOut':
      return l10n.competitionLoggedOut;
    case 'unknownCode':
      return l10n.competitionUnknownCode;
    case 'closed':
      return l10n.competitionClosedFailure;
    case 'alreadyInCompetition':
      return l10n.competitionAlreadyIn;
    case 'courseNotInCatalogue':
      return l10n.competitionCourseNotInCatalogue;
    case 'refused':
      return l10n.competitionRefused(shownBackendMessage(failure.reason, l10n));
  }
}

export function competitionFormatText(format: CompetitionFormat, l10n: AppLocalizations): string {
  switch (format) {
    case 'stablefordNet':
      return l10n.stablefordNetTitle;
    case 'strokePlayNet':
      return l10n.competitionStrokePlayNet;
    case 'strokePlayGross':
      return l10n.competitionStrokePlayGross;
  }
}

export function tieBreakText(tieBreak: CompetitionTieBreak, l10n: AppLocalizations): string {
  // Unlike the switches above, a third tie-break value would compile and read as shared.
  return tieBreak === 'countback' ? l10n.competitionTieBreakCountback : l10n.competitionTieBreakShared;
}
