import type { BackendNoResponseIssue } from '@/core/network/BackendNoResponseIssue';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** How an action's failure reads: without an answer when the diagnosis finds nothing, and with a status. */
export interface FailureTexts {
  noIssue(l10n: AppLocalizations): string;
  withStatus(message: string, l10n: AppLocalizations): string;
}

export const ACCOUNT_FAILURE: FailureTexts = {
  noIssue: (l10n) => l10n.serverAccessProblem,
  withStatus: (message, l10n) => message || l10n.operationFailed,
};

export const REGISTRATION_FAILURE: FailureTexts = {
  noIssue: (l10n) => l10n.registrationFailed,
  withStatus: (message, l10n) => `${l10n.registrationFailed} ${message || l10n.operationFailed}`,
};

export const PROFILE_UPDATE_FAILURE: FailureTexts = {
  noIssue: (l10n) => l10n.serverAccessProblem,
  withStatus: (message, l10n) => message || l10n.personalDataUpdateFailed,
};

/** What the user is told when no answer came, by the part of the backend the diagnosis found failing. */
export function noResponseIssueMessage(
  issue: BackendNoResponseIssue,
  l10n: AppLocalizations,
  noIssueText: string,
): string {
  switch (issue) {
    case 'serverUnavailable':
      return l10n.serverUnavailableDetailed;
    case 'dataAccessProblem':
      return l10n.serverDataAccessProblem;
    case 'emailProblem':
      return l10n.serverEmailProblem;
    case 'none':
      return noIssueText;
  }
}
