import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ClientVersionInfo } from './homeServices';

export interface VersionDialogContent {
  readonly title: string;
  readonly message: string;
  readonly whatsNewTitle: string | undefined;
  /** Each news line with its bullet. */
  readonly whatsNewLines: readonly string[];
  /** "Later" is offered, and a tap outside closes the dialog, only for an optional update. */
  readonly laterButton: string | undefined;
  readonly nowButton: string;
  readonly dismissible: boolean;
}

/** What the update dialog shows, in the language of the current catalog. */
export function versionDialogContent(info: ClientVersionInfo, l10n: AppLocalizations): VersionDialogContent {
  const language = l10n.localeName;
  const lines = info.whatsNewForLanguage(language);
  return {
    title: l10n.updateAvailableTitle,
    message: info.messageForLanguage(language) ?? l10n.updateAvailableBody,
    whatsNewTitle: lines.length > 0 ? l10n.updateWhatsNewTitle : undefined,
    whatsNewLines: lines.map((line) => `• ${line}`),
    laterButton: info.mandatory ? undefined : l10n.updateLaterButton,
    nowButton: l10n.updateNowButton,
    dismissible: !info.mandatory,
  };
}
