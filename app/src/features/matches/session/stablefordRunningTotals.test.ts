/*
 * Checks the incremental Stableford totals against the service's full sum. A property test drives
 * one game through random changes and compares both lists after each step, at times summing an
 * unrelated game in between so that the remembered last game is a different one. A second test
 * pins that repeated reads of one record return the identical list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { StablefordScoringService, type StablefordGameModel } from '@holvanta/golf';
import { COURSE, flight } from '../data/testing/gameFixtures';
import { stablefordRunningTotals } from './stablefordRunningTotals';

const players = flight(4);

/**
 * Capacity stays at 4 whatever `size` is, so a flight started with fewer players has room for
 * `addPlayer` steps.
 */
function emptyGame(id: string, size: number): StablefordGameModel {
  return StablefordScoringService.createGame({
    course: COURSE,
    flightCapacity: 4,
    id,
    holeSet: 'full18',
    players: players.slice(0, size),
    now: new Date(2024, 6, 14, 9, 0),
  });
}

/**
 * Fields are drawn independently: a step may name a player who is not in the flight yet, or add
 * one who already is. `player` stops at 3 to stay a valid index into the four players.
 */
const step = fc.record({
  kind: fc.constantFrom('gross', 'pickUp', 'clear', 'addPlayer', 'otherGame'),
  hole: fc.integer({ min: 1, max: 18 }),
  player: fc.integer({ min: 0, max: 3 }),
  strokes: fc.integer({ min: 1, max: 20 }),
});

type Step = typeof step extends fc.Arbitrary<infer T> ? T : never;

function apply(game: StablefordGameModel, { kind, hole, player, strokes }: Step) {
  const playerId = players[player]!.localPlayerId;
  if (kind === 'gross') return StablefordScoringService.setGrossScore(game, strokes, hole, playerId);
  if (kind === 'pickUp') return StablefordScoringService.pickUp(game, hole, playerId);
  if (kind === 'clear') return StablefordScoringService.clearScore(game, hole, playerId);
  // An 'otherGame' step does not get here, as the property swaps its kind for 'gross' first.
  return StablefordScoringService.addPlayer(game, players[player]!);
}

describe('stablefordRunningTotals', () => {
  it('ranks as the full sum does after every change, also when another game is summed between', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 4 }), fc.array(step, { maxLength: 60 }), (size, steps) => {
        let game = emptyGame('running', size);
        for (const next of steps) {
          if (next.kind === 'otherGame') {
            const other = apply(emptyGame('other', 2), { ...next, kind: 'gross' });
            // Summing `other` makes it the remembered game, so the next change to `game` must be
            // summed from a foreign record or from zero.
            expect(stablefordRunningTotals(other)).toEqual(StablefordScoringService.totals(other));
          } else {
            game = apply(game, next);
          }
          expect(stablefordRunningTotals(game)).toEqual(StablefordScoringService.totals(game));
        }
      }),
    );
  });

  it('hands every reader of one game record the same list', () => {
    const game = StablefordScoringService.setGrossScore(emptyGame('same', 3), 4, 1, 'p-0');
    // `toBe` compares identity: an equal but newly built list would fail.
    expect(stablefordRunningTotals(game)).toBe(stablefordRunningTotals(game));
  });
});
