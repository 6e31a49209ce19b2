/*
 * Checks what a post sends once results on this phone were changed or cleared: for match play the
 * one hole that speaks for a course hole, for Stableford the players whose scores are withdrawn or
 * count as posted. The fixtures are shared between rows, which works because each service call
 * returns a changed game and leaves the one it was given as it was.
 */
import { describe, expect, it } from 'vitest';
import type { HoleResult, MatchModel } from '@holvanta/golf';
import { Player, MatchResultService, StablefordScoringService } from '@holvanta/golf';
import { COURSE, suddenDeathMatch } from '../data/testing/gameFixtures';
import { matchHolePost, postedScores, withdrawnScores } from './holeCorrections';

// Holes 1 to 18 halved (keys 0 to 17), then sudden death 1 on course hole 1 (key 18), not played yet.
const tied = suddenDeathMatch();
const SD = 18;
const set = (match: MatchModel, key: number, result: HoleResult) =>
  MatchResultService.setHoleResult(key, match, result);

describe('matchHolePost', () => {
  const played = set(tied, SD, 'playerBWin');
  const regulationCleared = set(tied, 0, 'notPlayed');
  // Leaves course hole 1 without a result at key 0 and at key 18, so the search for another hole
  // on it finds nothing and only `postedHere` decides what is sent.
  const bothCleared = set(set(played, SD, 'notPlayed'), 0, 'notPlayed');

  it.each([
    ['a played hole sends itself', played, 4, false, { kind: 'result', key: 4 }],
    [
      'a cleared hole posted here is sent as not played',
      regulationCleared,
      0,
      true,
      { kind: 'notPlayed', key: 0 },
    ],
    ['a cleared hole never posted here sends nothing', regulationCleared, 0, false, undefined],
    [
      'a cleared sudden-death hole sends back the regulation result of its course hole',
      tied,
      SD,
      true,
      { kind: 'result', key: 0 },
    ],
    [
      'a cleared regulation hole sends the sudden-death result played on it',
      set(played, 0, 'notPlayed'),
      0,
      true,
      { kind: 'result', key: SD },
    ],
    [
      'a cleared sudden-death hole on an unplayed course hole is sent as not played',
      bothCleared,
      SD,
      true,
      { kind: 'notPlayed', key: SD },
    ],
    ['a hole the match does not have sends nothing', played, 40, true, undefined],
  ] as const)('%s', (_, match, key, postedHere, expected) => {
    const sent = matchHolePost(match, key, postedHere);
    // The sent hole is turned back into its key by identity, so a post must carry the match's own
    // hole object, not a copy. An undefined post passes through the `&&` and is compared with the
    // undefined the row expects.
    expect(sent && { kind: sent.kind, key: match.holes.indexOf(sent.hole) }).toEqual(expected);
  });
});

describe('the scores a Stableford post withdraws', () => {
  const ana = new Player({ localPlayerId: 'p-ana', name: 'Ana', handicap: 10, backendPlayerId: 'b-ana' });
  const bor = new Player({ localPlayerId: 'p-bor', name: 'Bor', handicap: 4, backendPlayerId: 'b-bor' });
  const guest = new Player({ localPlayerId: 'p-gost', name: 'Gost', handicap: 30 });
  const created = StablefordScoringService.createGame({
    course: COURSE,
    flightCapacity: 3,
    id: 'sf',
    holeSet: 'full18',
    players: [ana, bor, guest],
  });
  // Starts from the empty game and gives each id 5 strokes on hole 1, one after the other. Players
  // not named keep an unconfirmed score, which is how a score entered on another phone looks here.
  const entered = (...ids: string[]) =>
    ids.reduce((game, id) => StablefordScoringService.setGrossScore(game, 5, 1, id), created);
  const cleared = (game: typeof created, id: string) => StablefordScoringService.clearScore(game, 1, id);

  it.each([
    // The second phone entered Bor only; Ana's score, entered on phone 1, is not touched.
    ['another phone entered the unconfirmed score', entered('p-bor'), [], []],
    ['this phone posted the score and cleared it', cleared(entered('p-ana'), 'p-ana'), ['p-ana'], ['p-ana']],
    ['this phone posted the score and it is still confirmed', entered('p-ana'), ['p-ana'], []],
    [
      'of two posted, only the cleared one',
      cleared(entered('p-ana', 'p-bor'), 'p-bor'),
      ['p-ana', 'p-bor'],
      ['p-bor'],
    ],
    ['a cleared score this phone never posted', cleared(entered('p-ana'), 'p-ana'), [], []],
    ['a posted id that is not in the hole', entered('p-ana'), ['p-nobody'], []],
  ] as const)('%s', (_, game, postedHere, expected) => {
    expect(withdrawnScores(game.holes[0]!, postedHere)).toEqual(expected);
  });

  it('counts as posted here the confirmed scores of players with a backend id', () => {
    // Three scores are entered and two stay confirmed, Ana's and the guest's. The guest has no
    // backend id, so only p-ana is left.
    const game = cleared(entered('p-ana', 'p-bor', 'p-gost'), 'p-bor');
    expect(postedScores(game.holes[0]!, game.players)).toEqual(['p-ana']);
  });
});
