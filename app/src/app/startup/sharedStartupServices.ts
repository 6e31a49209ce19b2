/*
 * Offers the startup steps the repositories held in the classes' `instance` members, along with a
 * login that imports its service on first use. The result is a new object per call, but it points
 * at the shared repositories, so data loaded through it is visible to other users of those
 * instances.
 */
import { LegacyDataImporter } from '@/core/legacy/LegacyDataImporter';
import { CourseRepository } from '@/features/courses/data/CourseRepository';
import { CurrentGameStateRepository } from '@/features/matches/data/CurrentGameStateRepository';
import { MatchRepository } from '@/features/matches/data/MatchRepository';
import { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import { OwnerPlayerRepository } from '@/features/players/data/OwnerPlayerRepository';
import { PlayerRepository } from '@/features/players/data/PlayerRepository';
import { AppModeRepository } from '../data/AppModeRepository';
import type { StartupServices } from './startupSteps';

/** The network code is loaded only when a login is due, so an offline start never waits for it. */
async function startStoredLogin(): Promise<unknown> {
  // The module loader keeps the module after the first import, so a later login does not fetch it
  // again.
  const { AppAuthFlowService } = await import('@/features/players/data/AppAuthFlowService');
  // Built without arguments, so the service falls back on its own defaults, whereas
  // `appStartupServices` passes in a backend and an online status.
  return new AppAuthFlowService().loginWithStoredCredentials();
}

/** The process-wide stores the startup sequence fills. */
export function sharedStartupServices(): StartupServices {
  return {
    legacyImporter: LegacyDataImporter.instance,
    courses: CourseRepository.instance,
    players: PlayerRepository.instance,
    ownerProfile: OwnerPlayerRepository.instance,
    matches: MatchRepository.instance,
    stableford: StablefordRepository.instance,
    currentGame: CurrentGameStateRepository.instance,
    appMode: AppModeRepository.instance,
    startStoredLogin,
  };
}
