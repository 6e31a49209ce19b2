import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { HomeServices } from './homeServices';

export type HomeNetworkServices = Pick<HomeServices, 'authFlow' | 'sync' | 'clientVersion'>;

/** One account flow, one manual sync and one client version service per home screen, each with its own HTTP client. */
export async function loadHomeNetworkServices(l10n: AppLocalizations): Promise<HomeNetworkServices> {
  void l10n;
  throw new Error('The backend services are not part of this build yet');
}
