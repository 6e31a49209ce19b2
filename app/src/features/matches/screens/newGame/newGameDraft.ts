/*
 * Turns the new game screen's setup into a match or Stableford model that can be stored at any
 * point, even before a course or players are chosen. A missing course and the empty match slots
 * are filled with recognisable placeholders on the way in, and courseOrNone and playerOrEmpty turn
 * those back into undefined on the way out. Slots keep their positions, so an empty slot is an
 * undefined entry in the list rather than a shorter list.
 */
import type {
  MatchHoleSet,
  GameFormat,
  GameLifecycleStatus,
  MatchModel,
  StablefordGameModel,
} from '@holvanta/golf';
import { Course, Player, GameLifecycleRules, MatchFactory, StablefordScoringService } from '@holvanta/golf';

/** A draft must be storable before its course and players are chosen: these stand in for them. */
const PENDING_COURSE_ID = '__pending_course__';
/**
 * The slot number follows, giving '__pending_player_1' and '__pending_player_2', so the two sides
 * of a draft match never share an id.
 */
const PENDING_PLAYER_PREFIX = '__pending_player_';

const PENDING_COURSE = new Course({ id: PENDING_COURSE_ID, name: '', countryCode: '', holes: [] });

function pendingPlayer(slotNumber: 1 | 2): Player {
  return new Player({ localPlayerId: `${PENDING_PLAYER_PREFIX}${slotNumber}`, name: '', handicap: 0 });
}

export function courseOrNone(course: Course): Course | undefined {
  return course.id === PENDING_COURSE_ID ? undefined : course;
}

/**
 * Tests the prefix because the slot number ends the id; a course placeholder has one fixed id and
 * is compared whole.
 */
export function playerOrEmpty(player: Player): Player | undefined {
  return player.localPlayerId.startsWith(PENDING_PLAYER_PREFIX) ? undefined : player;
}

/** The setup as the new game screen holds it; empty slots are undefined. */
export interface GameSetup {
  readonly format: GameFormat;
  readonly course: Course | undefined;
  readonly holeSet: MatchHoleSet;
  readonly playerCount: number;
  readonly slots: readonly (Player | undefined)[];
  readonly shared: boolean;
  readonly gameId: string;
}

export function chosenPlayers(setup: GameSetup): Player[] {
  return setup.slots.filter((player): player is Player => player !== undefined);
}

export function draftStatus(setup: GameSetup): GameLifecycleStatus {
  return GameLifecycleRules.draftStatus({
    format: setup.format,
    course: setup.course,
    players: chosenPlayers(setup),
    flightCapacity: setup.playerCount,
  });
}

/** Slots cut or padded with empty ones to a length. */
export function fitSlots(slots: readonly (Player | undefined)[], length: number): (Player | undefined)[] {
  // Reading past the end gives undefined, which does the padding: [A] fitted to 3 becomes [A,
  // undefined, undefined], and [A, B, C] fitted to 2 becomes [A, B].
  return Array.from({ length }, (_, i) => slots[i]);
}

export function draftMatch(setup: GameSetup, now: Date): MatchModel {
  const playerA = setup.slots[0] ?? pendingPlayer(1);
  const playerB = setup.slots[1] ?? pendingPlayer(2);
  // A placeholder's name is empty, so the label stays empty until both sides have a name.
  const label = playerA.name !== '' && playerB.name !== '' ? MatchFactory.matchLabel(playerA, playerB) : '';
  return MatchFactory.create({
    course: setup.course ?? PENDING_COURSE,
    id: setup.gameId,
    holeSet: setup.holeSet,
    label,
    lifecycleStatus: draftStatus(setup),
    matchDate: now,
    playerA,
    playerB,
    shareWithParticipants: setup.shared,
    startedAt: now,
  });
}

/**
 * Takes only the chosen players, without placeholders: slots [A, empty, C] with a playerCount of 3
 * give players A and C and a capacity of 3, so the position of the gap is not kept.
 */
export function draftStablefordGame(setup: GameSetup, now: Date): StablefordGameModel {
  return StablefordScoringService.createGame({
    course: setup.course ?? PENDING_COURSE,
    flightCapacity: setup.playerCount,
    id: setup.gameId,
    holeSet: setup.holeSet,
    players: chosenPlayers(setup),
    lifecycleStatus: draftStatus(setup),
    shareWithParticipants: setup.shared,
    now,
  });
}

/** The owner in slot 1: a player already there moves to the owner's former slot, or leaves the setup. */
export function withOwnerFirst(
  slots: readonly (Player | undefined)[],
  owner: Player,
  playerCount: number,
): (Player | undefined)[] {
  const next = [...slots];
  // Slot 1 is left out of the search, so an owner already there moves nobody. [B, owner] becomes
  // [owner, B], while in [B, C] the owner replaces B, who drops out.
  const ownerSlot = next.findIndex((player, i) => i > 0 && player?.localPlayerId === owner.localPlayerId);
  if (ownerSlot > 0) next[ownerSlot] = next[0];
  next[0] = owner;
  return fitSlots(next, playerCount);
}

export function samePlayer(a: Player | undefined, b: Player | undefined): boolean {
  // Two empty slots count as the same; an empty and a filled one do not.
  if (a === undefined || b === undefined) return a === b;
  return (
    a.localPlayerId === b.localPlayerId &&
    a.backendPlayerId === b.backendPlayerId &&
    a.name === b.name &&
    a.handicap === b.handicap &&
    a.handicapInput === b.handicapInput &&
    a.phone === b.phone &&
    a.isFromBackendDirectory === b.isFromBackendDirectory
  );
}

/** Whether two slot lists differ in length or in any slot's local or backend id. */
export function slotsDiffer(a: readonly (Player | undefined)[], b: readonly (Player | undefined)[]): boolean {
  // The length has to be compared as well, because some() walks only the first list: [A] against
  // [A, B] would otherwise pass as equal.
  return (
    a.length !== b.length ||
    a.some(
      (player, i) =>
        player?.localPlayerId !== b[i]?.localPlayerId || player?.backendPlayerId !== b[i]?.backendPlayerId,
    )
  );
}
