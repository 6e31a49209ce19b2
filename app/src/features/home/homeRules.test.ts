/*
 * Runs one intact Stableford game and several damaged copies of it through the validity check.
 * Each damaged copy changes the players, the holes or the first hole's scores and keeps the rest,
 * so a wrong verdict points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { flight, sampleStablefordGame } from '../matches/data/testing/gameFixtures';
import { StablefordHoleEntry } from '@holvanta/golf';
import { isStablefordStateValid } from '../matches/formats/intactGames';

describe('isStablefordStateValid', () => {
  const game = sampleStablefordGame();
  const [firstHole, ...otherHoles] = game.holes;
  const withFirstHoleScores = (scores: StablefordHoleEntry['scores']) =>
    game.copyWith({
      holes: [new StablefordHoleEntry({ courseHole: firstHole!.courseHole, scores }), ...otherHoles],
    });

  // The two score cases drop the first entry and add another, so the number of scores stays the
  // same and a check by count alone would miss them.
  it.each([
    ['an intact game', game, true],
    ['a game without players', game.copyWith({ players: [] }), false],
    ['a game without holes', game.copyWith({ holes: [] }), false],
    ['two players sharing a local id', game.copyWith({ players: [...flight(3), flight(1)[0]!] }), false],
    [
      'a hole scoring one player twice',
      withFirstHoleScores([...firstHole!.scores.slice(1), firstHole!.scores[1]!]),
      false,
    ],
    [
      'a hole scoring a stranger',
      withFirstHoleScores([...firstHole!.scores.slice(1), { ...firstHole!.scores[0]!, playerId: 'x' }]),
      false,
    ],
  ])('%s: %s', (_, candidate, valid) => {
    expect(isStablefordStateValid(candidate)).toBe(valid);
  });
});
