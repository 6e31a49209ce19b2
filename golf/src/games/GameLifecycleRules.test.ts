/*
 * Runs the lifecycle rules on real games: how many a format seats, when a draft is ready, where a
 * stored state leads and whether a stored game can go on. The builders go through the match and
 * Stableford services over one shared course and default to active games with the ids m1 and s1,
 * so a case overrides just what it is about. The resume cases pair such a game with a separately
 * built state, and the answer depends on how the two agree. The last block breaks valid games by
 * copying them with one part replaced.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '../players/Player';
import { CurrentGameState } from './CurrentGameState';
import type { GameFormat } from './GameFormat';
import type { GameLifecycleStatus } from './GameLifecycleStatus';
import { MatchModel } from '../match/MatchModel';
import { StablefordHoleEntry } from '../stableford/StablefordHoleEntry';
import { GameLifecycleRules } from './GameLifecycleRules';
import { MatchFactory } from '../match/MatchFactory';
import { MatchPlayoffService } from '../match/MatchPlayoffService';
import { StablefordScoringService } from '../stableford/StablefordScoringService';
import { eighteenHoleCourse, player } from '../testing/scoringFixtures';

const course = eighteenHoleCourse();
const ana = player('a', 'Ana', 10);
const bor = player('b', 'Bor', 14);
const cem = player('c', 'Cem', 20);

function match(id = 'm1', lifecycleStatus: GameLifecycleStatus = 'active'): MatchModel {
  return MatchFactory.create({
    course,
    id,
    holeSet: 'front9',
    label: 'Ana vs Bor',
    lifecycleStatus,
    matchDate: new Date(2026, 6, 29),
    playerA: ana,
    playerB: bor,
    shareWithParticipants: true,
  });
}

/**
 * The capacity of 3 leaves a seat free beside Ana and Bor. Lowering it to 1 in a copy is then
 * enough to overfill the flight without touching the players.
 */
function stableford(id = 's1', lifecycleStatus: GameLifecycleStatus = 'active', players = [ana, bor]) {
  return StablefordScoringService.createGame({
    course,
    flightCapacity: 3,
    id,
    holeSet: 'back9',
    players,
    lifecycleStatus,
  });
}

/**
 * A state holds no game, just an id, a format and a status, so a case can make it disagree with
 * the stored game in any one of them.
 */
function state(gameId: string, format: GameFormat, lifecycleStatus: GameLifecycleStatus) {
  return new CurrentGameState({ gameId, format, lifecycleStatus });
}

describe('setup rules', () => {
  // Match play gives 2 whether 4 or 1 was chosen, while Stableford hands the chosen number back.
  it.each<[GameFormat, number, number]>([
    ['matchPlay', 4, 2],
    ['matchPlay', 1, 2],
    ['stablefordNet', 3, 3],
    ['stablefordNet', 1, 1],
  ])('%s with a Stableford capacity of %i seats %i', (format, chosen, seats) => {
    expect(GameLifecycleRules.flightCapacityFor(format, chosen)).toBe(seats);
  });

  // A missing course keeps the draft preparing whatever the player count. With a course, three
  // players are too many for a capacity of 2 but enough for 4: a Stableford flight need not be
  // full to be ready.
  it.each<[GameFormat, boolean, Player[], number, GameLifecycleStatus]>([
    ['matchPlay', true, [ana, bor], 2, 'ready'],
    ['matchPlay', true, [ana], 2, 'preparing'],
    ['matchPlay', false, [ana, bor], 2, 'preparing'],
    ['stablefordNet', true, [ana], 1, 'ready'],
    ['stablefordNet', false, [ana], 1, 'preparing'],
    ['stablefordNet', true, [], 4, 'preparing'],
    ['stablefordNet', true, [ana, bor, cem], 2, 'preparing'],
    ['stablefordNet', true, [ana, bor, cem], 4, 'ready'],
  ])(
    '%s draft, course %s, %j players, capacity %i: %s',
    (format, hasCourse, players, flightCapacity, status) => {
      expect(
        GameLifecycleRules.draftStatus({
          format,
          course: hasCourse ? course : undefined,
          players,
          flightCapacity,
        }),
      ).toBe(status);
    },
  );
});

describe('resuming a game', () => {
  // A state that is not active opens the new game screen even beside an active match with the same
  // id, as the completed row shows. Once the state is active, a stored match that is absent, has
  // another id or is not active itself leads to discarding.
  it.each<[string, CurrentGameState | undefined, MatchModel | undefined, string]>([
    ['no state', undefined, match(), 'openNewGame'],
    ['a ready draft', state('m1', 'matchPlay', 'ready'), match('m1', 'ready'), 'openNewGame'],
    ['a preparing draft', state('m1', 'matchPlay', 'preparing'), match('m1', 'preparing'), 'openNewGame'],
    ['a completed state', state('m1', 'matchPlay', 'completed'), match(), 'openNewGame'],
    ['the active match', state('m1', 'matchPlay', 'active'), match(), 'resumeMatch'],
    ['another match', state('m2', 'matchPlay', 'active'), match(), 'discardActiveGames'],
    ['no stored match', state('m1', 'matchPlay', 'active'), undefined, 'discardActiveGames'],
    [
      'a stored match not active',
      state('m1', 'matchPlay', 'active'),
      match('m1', 'ready'),
      'discardActiveGames',
    ],
  ])('match play with %s', (_, current, activeMatch, kind) => {
    // An intact Stableford game is passed in all rows. It must not stand in for a missing match,
    // because the state's format picks which stored game is looked at.
    expect(GameLifecycleRules.resumeDecision(current, activeMatch, stableford()).kind).toBe(kind);
  });

  it.each([
    ['the active game', 's1', stableford(), 'resumeStableford'],
    ['another game', 's2', stableford(), 'discardActiveGames'],
    ['a finished game', 's1', stableford('s1', 'completed'), 'discardActiveGames'],
    ['a game without players', 's1', stableford('s1', 'active', []), 'discardActiveGames'],
  ])('Stableford with %s', (_, gameId, game, kind) => {
    // The match carries the id s1 too and is active, so the state's format alone keeps it from
    // being resumed here.
    expect(
      GameLifecycleRules.resumeDecision(state(gameId, 'stablefordNet', 'active'), match('s1'), game).kind,
    ).toBe(kind);
  });

  it('hands back the game to resume', () => {
    const game = stableford();
    expect(
      GameLifecycleRules.resumeDecision(state('s1', 'stablefordNet', 'active'), undefined, game),
    ).toEqual({
      kind: 'resumeStableford',
      game,
    });
  });
});

describe('stored game consistency', () => {
  it('resumes a match in a playoff but not one whose regulation holes repeat a number', () => {
    const playoff = MatchPlayoffService.appendSuddenDeathHole(1, match())!;
    expect(GameLifecycleRules.isMatchResumable(playoff)).toBe(true);
    // The first hole is copied as it stands, so its number occurs twice among the regulation
    // holes. The playoff hole above comes from the service and does not count as such a repeat.
    const repeated = new MatchModel({ ...match(), holes: [...match().holes, match().holes[0]!] });
    expect(GameLifecycleRules.isMatchResumable(repeated)).toBe(false);
    expect(GameLifecycleRules.isMatchResumable(new MatchModel({ ...match(), holes: [] }))).toBe(false);
  });

  it('rejects a flight that breaks an invariant', () => {
    const game = stableford();
    const firstHole = game.holes[0]!;
    // Replacing just the first hole shows that one bad hole is enough to reject the flight.
    const withHoles = (first: StablefordHoleEntry) =>
      game.copyWith({ holes: [first, ...game.holes.slice(1)] });
    // In order: a hole lacking Bor's score, a hole with Ana's score twice, Ana twice in the
    // flight, two players over a capacity of 1, and no holes.
    const broken = [
      withHoles(
        new StablefordHoleEntry({ courseHole: firstHole.courseHole, scores: [firstHole.scores[0]!] }),
      ),
      withHoles(
        new StablefordHoleEntry({
          courseHole: firstHole.courseHole,
          scores: [firstHole.scores[0]!, firstHole.scores[0]!],
        }),
      ),
      game.copyWith({ players: [ana, ana] }),
      game.copyWith({ flightCapacity: 1 }),
      game.copyWith({ holes: [] }),
    ];
    // The untouched game must pass first; otherwise the five refusals could stem from the fixture.
    expect(GameLifecycleRules.isStablefordGameResumable(game)).toBe(true);
    expect(broken.map(GameLifecycleRules.isStablefordGameResumable)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
