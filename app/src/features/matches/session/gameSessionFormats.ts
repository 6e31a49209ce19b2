/*
 * Binds the session code to each golf format. Both builders walk `GAME_FORMATS` and key their
 * result by format: `sessionFormats` joins a format's rules and session functions with the one
 * in-progress repository and that format's own past games, while `holeTargets` gives the outbox a
 * lookup by game id. Reads of the game in progress are checked against the requested id, so a
 * caller holding an old id gets undefined instead of another game.
 */
import type { FormatRecords, GameFormat } from '@holvanta/golf';
import { GAME_FORMATS, gameOfFormat } from '@holvanta/golf';
import type { GameInProgressRepository } from '../data/GameInProgressRepository';
import type { PastGameRecords } from '../data/PastGameRecords';
import type { HoleResults } from '../formats/FormatModule';
import { FORMATS } from '../formats/registry';
import type { GameSessionFormat } from './GameSession';
import type { HoleTarget, HoleTargets } from './HoleResultOutbox';

/** The finished games of each format. */
export type PastGameStores = { readonly [F in GameFormat]: PastGameRecords<FormatRecords[F]> };

interface FormatStores {
  readonly gameInProgress: GameInProgressRepository;
  readonly pastGames: PastGameStores;
}

export type SessionFormats = { readonly [F in GameFormat]: GameSessionFormat<FormatRecords[F]> };

/** A format's session over the one game in progress and that format's past games. */
function sessionFormat<F extends GameFormat>(
  format: F,
  { gameInProgress, pastGames }: FormatStores,
): GameSessionFormat<FormatRecords[F]> {
  const { rules, session } = FORMATS[format];
  const past: PastGameStores[F] = pastGames[format];
  return {
    format,
    players: (game) => rules.players(game),
    withBackendResult: (game, result, shared) => session.withBackendResult(game, result, shared),
    completed: (game, at) => session.completed(game, at),
    playedHoleKeys: (game) => session.playedHoleKeys(game),
    reload: async (gameId) => {
      // The load has to finish before `gameOf` is read, or the lookup would answer from whatever
      // the repository held before it.
      await gameInProgress.load();
      const game = gameInProgress.gameOf(format);
      return game?.id === gameId ? game : undefined;
    },
    // The repository is shared by the formats, so the bare record is wrapped with its format
    // before it is handed over.
    hold: (game) => gameInProgress.hold(gameOfFormat(format, game)),
    // An undefined game skips the wrapping and reaches `stage` as undefined.
    stageActive: (game, applyNow) => gameInProgress.stage(game && gameOfFormat(format, game), applyNow),
    stagePast: (game) => past.stageAdd(game),
  };
}

export function sessionFormats(stores: FormatStores): SessionFormats {
  // `Object.fromEntries` loses the link between a key and its record type, hence the cast; its
  // completeness rests on `GAME_FORMATS` listing every `GameFormat`.
  return Object.fromEntries(
    GAME_FORMATS.map((format) => [format, sessionFormat(format, stores)]),
  ) as unknown as SessionFormats;
}

/** The outbox's view of the game in progress of each format: what a hole would post, and posting it. */
export function holeTargets(gameInProgress: GameInProgressRepository, holeResults: HoleResults): HoleTargets {
  const target = <F extends GameFormat>(format: F, gameId: string): HoleTarget | undefined => {
    // Passed as a function, so each call looks the game up afresh and yields undefined once
    // another game has taken its place.
    const current = () => {
      const game = gameInProgress.gameOf(format);
      return game?.id === gameId ? game : undefined;
    };
    return FORMATS[format].session.holeTarget(current, holeResults);
  };
  return Object.fromEntries(
    GAME_FORMATS.map((format) => [format, (gameId: string) => target(format, gameId)]),
  ) as unknown as HoleTargets;
}
