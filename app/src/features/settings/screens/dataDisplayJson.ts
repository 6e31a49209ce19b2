/*
 * Turns stored golf records and the owner's profile into plain objects, which indentedJson can
 * print as text. Matches, flight games, holes and players in a game are copied member by member,
 * so a member added to one of those types stays out of the output until it is listed here.
 * currentGameData and allGamesData first decide which stored games count, then hand them to the
 * same builders. The two apply different tests, so one stored game can appear in one result and be
 * null in the other.
 */
import type { OnlineStatus } from '@/app/data/onlineStatus';
import { encodeCourse, encodeCourseHole } from '@/features/courses';
import {
  encodeCurrentGameState,
  encodeLocalDate,
  encodeOptionalLocalDate,
  encodeStablefordHole,
} from '@/features/matches';
import type {
  CurrentGameState,
  GameFormat,
  MatchHole,
  MatchModel,
  StablefordGameModel,
  Player,
} from '@holvanta/golf';
import { encodePlayer } from '@/features/players';
import type { OwnerPlayerProfile } from '@/features/players';

/**
 * The JSON the support screens show. It is built for reading only: members are ordered for a person,
 * derived values are added, and secrets are replaced by whether they are held.
 */

/** Two spaces per level, as the data screens show it. */
export function indentedJson(value: unknown): string {
  // JSON.stringify drops object members that are undefined, so the builders below turn absent
  // values into null to keep them visible. A BigInt or a circular reference would make it throw.
  return JSON.stringify(value, null, 2);
}

/**
 * An empty string counts as not held, just like undefined. Text is not trimmed, so a single space
 * counts as held.
 */
function isNonEmpty(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/**
 * Serves both sides of a match and the players of a flight. Only a missing phone or backend id
 * becomes null; an empty string is shown as it is.
 */
function displayGamePlayer(player: Player): object {
  return {
    localPlayerId: player.localPlayerId,
    name: player.name,
    handicap: player.handicap,
    phone: player.phone ?? null,
    backendPlayerId: player.backendPlayerId ?? null,
    hasBackendPlayerId: player.hasBackendPlayerId,
    isFromBackendDirectory: player.isFromBackendDirectory,
  };
}

/**
 * `??` replaces only null and undefined, so a score of 0 stays 0. With `||` it would turn into
 * null and look like a hole without a score.
 */
export function displayMatchHole(hole: MatchHole): object {
  return {
    courseHole: encodeCourseHole(hole.courseHole),
    isSuddenDeath: hole.isSuddenDeath,
    suddenDeathNumber: hole.suddenDeathNumber,
    grossA: hole.grossA ?? null,
    grossB: hole.grossB ?? null,
    netA: hole.netA ?? null,
    netB: hole.netB ?? null,
    receivedStrokesA: hole.receivedStrokesA,
    receivedStrokesB: hole.receivedStrokesB,
    result: hole.result,
    cumulativeScoreForA: hole.cumulativeScoreForA,
  };
}

/**
 * The text follows the order in which the members are written here, so moving a line moves it on
 * the screen.
 */
export function displayMatch(match: MatchModel): object {
  return {
    gameFormat: 'matchPlay',
    id: match.id,
    label: match.label,
    matchDate: encodeLocalDate(match.matchDate),
    startedAt: encodeLocalDate(match.startedAt),
    completedAt: encodeOptionalLocalDate(match.completedAt),
    finalScoreForA: match.finalScoreForA,
    backendSyncState: match.backendSyncState,
    lifecycleStatus: match.lifecycleStatus,
    shareWithParticipants: match.shareWithParticipants,
    holeSet: match.holeSet,
    course: encodeCourse(match.course),
    playerA: displayGamePlayer(match.playerA),
    playerB: displayGamePlayer(match.playerB),
    holes: match.holes.map(displayMatchHole),
  };
}

/** A flight game as shown: Stableford, or stroke play, which keeps the same record. */
export function displayStablefordGame(
  game: StablefordGameModel,
  gameFormat: GameFormat = 'stablefordNet',
): object {
  // The format comes from the argument, not from the record, because both formats share one type.
  // A stroke play caller that leaves it out gets the game labelled stablefordNet.
  return {
    gameFormat,
    id: game.id,
    gameDate: encodeLocalDate(game.gameDate),
    startedAt: encodeLocalDate(game.startedAt),
    completedAt: encodeOptionalLocalDate(game.completedAt),
    backendSyncState: game.backendSyncState,
    lifecycleStatus: game.lifecycleStatus,
    shareWithParticipants: game.shareWithParticipants,
    holeSet: game.holeSet,
    flightCapacity: game.flightCapacity,
    course: encodeCourse(game.course),
    players: game.players.map(displayGamePlayer),
    holes: game.holes.map(encodeStablefordHole),
  };
}

export interface CurrentGameRecords {
  readonly currentGameState: CurrentGameState | undefined;
  readonly activeMatch: MatchModel | undefined;
  readonly activeStablefordGame: StablefordGameModel | undefined;
  readonly activeStrokePlayGame?: StablefordGameModel | undefined;
}

/** The game in progress: a stored game shows only when it is the one the current game state names. */
export function currentGameData(records: CurrentGameRecords): object {
  const state = records.currentGameState;
  // Both format and id must match, so at most one game is shown. With a state of matchPlay and id
  // "m1", a stored match "m1" passes, a match "m2" does not, and a Stableford game "m1" fails on
  // its format. Without a state nothing passes.
  const named = <R extends { readonly id: string }>(format: GameFormat, record: R | undefined) =>
    record !== undefined && state?.format === format && record.id === state.gameId ? record : undefined;
  const match = named('matchPlay', records.activeMatch);
  const game = named('stablefordNet', records.activeStablefordGame);
  const strokePlay = named('strokePlay', records.activeStrokePlayGame);
  // A missing match or Stableford game is written as null, while the stroke play member is left
  // out altogether when there is none.
  return {
    currentGameState: state === undefined ? null : encodeCurrentGameState(state),
    currentMatch: match === undefined ? null : displayMatch(match),
    currentStablefordGame: game === undefined ? null : displayStablefordGame(game),
    ...(strokePlay === undefined
      ? {}
      : { currentStrokePlayGame: displayStablefordGame(strokePlay, 'strokePlay') }),
  };
}

export interface AllGameRecords {
  readonly activeMatch: MatchModel | undefined;
  readonly activeStablefordGame: StablefordGameModel | undefined;
  /** As the stores return them, newest first. */
  readonly pastMatches: readonly MatchModel[];
  readonly pastStablefordGames: readonly StablefordGameModel[];
  readonly activeStrokePlayGame?: StablefordGameModel | undefined;
  /**
   * When omitted, the output still has an empty list.
   */
  readonly pastStrokePlayGames?: readonly StablefordGameModel[];
}

/** Every stored game; a stored "active" game that is no longer being played shows as null. */
export function allGamesData(records: AllGameRecords): object {
  const { activeMatch, activeStablefordGame } = records;
  // The past games go through arrow functions because map also passes the index. Given
  // displayStablefordGame directly, it would hand 0, 1, 2 to gameFormat and the default would
  // never apply.
  return {
    activeMatch: activeMatch?.lifecycleStatus === 'active' ? displayMatch(activeMatch) : null,
    activeStablefordGame:
      activeStablefordGame?.lifecycleStatus === 'active' ? displayStablefordGame(activeStablefordGame) : null,
    pastMatches: records.pastMatches.map(displayMatch),
    pastStablefordGames: records.pastStablefordGames.map((game) => displayStablefordGame(game)),
    activeStrokePlayGame:
      records.activeStrokePlayGame?.lifecycleStatus === 'active'
        ? displayStablefordGame(records.activeStrokePlayGame, 'strokePlay')
        : null,
    pastStrokePlayGames: (records.pastStrokePlayGames ?? []).map((game) =>
      displayStablefordGame(game, 'strokePlay'),
    ),
  };
}

/** The directory as stored, in directory order. */
export function playersData(players: readonly Player[]): object {
  return players.map(encodePlayer);
}

/**
 * Carries the key and the password in plain form, so pass it to profileData rather than printing
 * it.
 */
export interface ProfileRecords {
  readonly onlineStatus: OnlineStatus;
  readonly playerKey: string | undefined;
  readonly profile: OwnerPlayerProfile | undefined;
}

/** The owner's account: whether a key and a password are held, never the values themselves. */
export function profileData(records: ProfileRecords): object {
  const { profile } = records;
  // The members are listed rather than spread, since a spread would copy the password itself. The
  // mask has a fixed length and so does not show how long the password is.
  return {
    onlineStatus: records.onlineStatus,
    playerKeyStored: isNonEmpty(records.playerKey),
    profile:
      profile === undefined
        ? null
        : {
            localPlayerId: profile.localPlayerId,
            name: profile.name,
            handicap: profile.handicap,
            phone: profile.phone ?? null,
            firstName: profile.firstName ?? null,
            lastName: profile.lastName ?? null,
            email: profile.email ?? null,
            passwordStored: isNonEmpty(profile.password),
            password: isNonEmpty(profile.password) ? '***' : null,
            registrationHandicapInput: profile.registrationHandicapInput ?? null,
            allowNameShare: profile.allowNameShare,
            allowEmailShare: profile.allowEmailShare,
            allowPhoneShare: profile.allowPhoneShare,
            backendPlayerId: profile.backendPlayerId ?? null,
            isRegistered: profile.isRegistered,
          },
  };
}
