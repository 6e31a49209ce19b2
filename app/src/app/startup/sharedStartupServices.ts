import { LegacyDataImporter } from '../../core/legacy/LegacyDataImporter';
import { CourseRepository } from '../../features/courses/data/CourseRepository';
import { CurrentGameStateRepository } from '../../features/matches/data/CurrentGameStateRepository';
import { MatchRepository } from '../../features/matches/data/MatchRepository';
import { StablefordRepository } from '../../features/matches/data/StablefordRepository';
import { OwnerPlayerRepository } from '../../features/players/data/OwnerPlayerRepository';
import { PlayerRepository } from '../../features/players/data/PlayerRepository';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { AppModeRepository } from '../data/AppModeRepository';
import type { StartupServices } from './startupSteps';

/** The process-wide stores the startup sequence fills. */
export function sharedStartupServices(l10n: AppLocalizations): StartupServices {
  return {
    legacyImporter: LegacyDataImporter.instance,
    courses: CourseRepository.instance,
    players: PlayerRepository.instance,
    ownerProfile: OwnerPlayerRepository.instance,
    matches: MatchRepository.instance,
    stableford: StablefordRepository.instance,
    currentGame: CurrentGameStateRepository.instance,
    appMode: AppModeRepository.instance,
    startStoredLogin: () => startStoredLogin(l10n),
  };
}

async function startStoredLogin(l10n: AppLocalizations): Promise<unknown> {
  void l10n;
  return undefined;
}
