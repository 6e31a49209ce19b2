import type { Course } from '@holvanta/golf';
import { GAME_FORMATS } from '@holvanta/golf';
import type { PastGameStores } from '@/features/matches/session/gameSessionFormats';
import { buildPastGameItems } from '../past/PastGameItem';

/**
 * The course of the newest finished game of any format; undefined when there is none or its record
 * cannot be read (the past games list says so; a new game simply starts without a course).
 */
export async function lastPlayedCourse(pastGames: PastGameStores): Promise<Course | undefined> {
  try {
    await Promise.all(GAME_FORMATS.map((format) => pastGames[format].whenLoaded()));
    const [newest] = buildPastGameItems(...GAME_FORMATS.map((format) => pastGames[format].summaries));
    if (newest === undefined) return undefined;
    const game = await pastGames[newest.format].read(newest.id);
    return game?.course;
  } catch {
    return undefined;
  }
}
