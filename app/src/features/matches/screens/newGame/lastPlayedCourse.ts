import type { Course } from '@holvanta/golf';
import type { MatchRepository } from '@/features/matches/data/MatchRepository';
import type { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import { buildPastGameItems } from '../past/PastGameItem';

/**
 * The course of the newest finished game, match or Stableford; undefined when there is none or its
 * record cannot be read (the past games list says so; a new game simply starts without a course).
 */
export async function lastPlayedCourse(
  matches: Pick<MatchRepository, 'whenPastMatchesLoaded' | 'getPastMatchSummaries' | 'readPastMatch'>,
  stableford: Pick<StablefordRepository, 'whenPastGamesLoaded' | 'getPastGameSummaries' | 'readPastGame'>,
): Promise<Course | undefined> {
  try {
    await Promise.all([matches.whenPastMatchesLoaded(), stableford.whenPastGamesLoaded()]);
    const [newest] = buildPastGameItems(matches.getPastMatchSummaries(), stableford.getPastGameSummaries());
    if (newest === undefined) return undefined;
    const game =
      newest.format === 'matchPlay'
        ? await matches.readPastMatch(newest.id)
        : await stableford.readPastGame(newest.id);
    return game?.course;
  } catch {
    return undefined;
  }
}
