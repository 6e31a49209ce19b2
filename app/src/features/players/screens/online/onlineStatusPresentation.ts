/*
 * Maps each online status to the label and icon shown for it, as a pure lookup whose result
 * depends only on the status and the localizations passed in.
 */
import type { OnlineStatus } from '@/app/data/onlineStatus';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

export type OnlineStatusIcon = 'edit' | 'mailOutline' | 'logIn' | 'logOut';

export interface OnlineStatusPresentation {
  readonly label: string;
  readonly icon: OnlineStatusIcon;
}

/** The label names the owner's next step for each status. */
export function onlineStatusPresentation(
  status: OnlineStatus,
  l10n: AppLocalizations,
): OnlineStatusPresentation {
  // There is no default branch, so under strict null checks a new status without a case fails to
  // compile.
  switch (status) {
    case 'notRegistered':
      return { label: l10n.onlineStatusRegister, icon: 'edit' };
    case 'registrationUnconfirmed':
      return { label: l10n.onlineStatusConfirmRegistration, icon: 'mailOutline' };
    case 'loggedOff':
      return { label: l10n.onlineStatusLogIn, icon: 'logIn' };
    case 'loggedIn':
      return { label: l10n.onlineStatusLogOut, icon: 'logOut' };
  }
}
