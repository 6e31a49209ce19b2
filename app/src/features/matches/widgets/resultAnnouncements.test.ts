/*
 * Plays real scoring services against the two announcement functions and compares the sentences
 * with the English catalog. Each case hands over a game before and after a change. The cases share
 * their starting games, so they rely on each service call returning a changed copy and leaving its
 * input as it was.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { ANA, BOR, COURSE, flight } from '@/features/matches/data/testing/gameFixtures';
import { MatchFactory, MatchResultService, StablefordScoringService } from '@holvanta/golf';
import { matchChangeAnnouncement, stablefordChangeAnnouncement } from './resultAnnouncements';

const en = new AppLocalizationsEn();

function freshMatch() {
  return MatchFactory.create({
    course: COURSE,
    id: 'm-1',
    holeSet: 'full18',
    label: 'Ana vs Bor',
    lifecycleStatus: 'active',
    matchDate: new Date(2024, 6, 14),
    playerA: ANA,
    playerB: BOR,
    shareWithParticipants: false,
    backendSyncState: 'synced',
    startedAt: new Date(2024, 6, 14, 9),
  });
}

describe('matchChangeAnnouncement', () => {
  // Ana is 1 up after hole 1. From there Bor's win on hole 2 or clearing hole 1 brings the match
  // level, while a halved hole 2 keeps her lead. The first argument is an index from 0, so 1 is
  // announced as hole 2.
  const first = MatchResultService.setHoleResult(0, freshMatch(), 'playerAWin');

  it.each([
    [
      'a win',
      MatchResultService.setHoleResult(1, first, 'playerBWin'),
      'Hole 2: Bor wins the hole. Still AS.',
    ],
    [
      'a halved hole',
      MatchResultService.setHoleResult(1, first, 'halved'),
      'Hole 2: hole halved. Ana leads 1 UP.',
    ],
    [
      'a cleared result',
      MatchResultService.setHoleResult(0, first, 'notPlayed'),
      'Hole 1: Not played. Still AS.',
    ],
  ])('names the hole, its result and the match after %s', (_, after, text) => {
    // The table's "Still AS" is a placeholder for the catalog's own wording; the halved case does
    // not contain it and passes through unchanged.
    expect(matchChangeAnnouncement(en, first, after)).toBe(text.replace('Still AS', en.matchStillAllSquare));
  });

  it('says nothing when no result changed', () => {
    // The copy is a new object with the same hole results, so results are what must be compared,
    // not identity.
    expect(matchChangeAnnouncement(en, first, first.copyWith({ label: 'renamed' }))).toBeUndefined();
  });
});

describe('stablefordChangeAnnouncement', () => {
  const players = flight(2);
  const [first, second] = players;
  const start = StablefordScoringService.createGame({
    course: COURSE,
    flightCapacity: 3,
    id: 's-1',
    holeSet: 'full18',
    players,
    now: new Date(2024, 6, 14, 9),
  });
  const par = start.holes[0]?.courseHole.par ?? 4;
  const firstId = first?.localPlayerId ?? '';
  const secondId = second?.localPlayerId ?? '';
  // The third argument is a hole number counted from 1, unlike the index that setHoleResult takes.
  const scored = StablefordScoringService.setGrossScore(start, par, 1, firstId);

  it('names the hole, the player, the points, the total and the place of the changed score only', () => {
    // This is the player's only score, so its points are also the expected total. The fallback of
    // -1 keeps a failed lookup from passing as a real score of 0 points.
    const points = scored.holes[0]?.scores.find((score) => score.playerId === firstId)?.netPoints ?? -1;
    expect(stablefordChangeAnnouncement(en, start, scored)).toBe(
      `Hole 1, ${first?.name}: ${en.stablefordPointsLabel(points)}, total ${points}, position 1.`,
    );
  });

  it('gives the place after the change, and says a picked-up or cleared score', () => {
    // Two under par on the same hole overtakes the first player's par, so the second player in the
    // flight is announced at position 1.
    const better = StablefordScoringService.setGrossScore(scored, par - 2, 1, secondId);
    expect(stablefordChangeAnnouncement(en, scored, better)).toMatch(
      new RegExp(`^Hole 1, ${second?.name}: \\d+ points, total \\d+, position 1\\.$`),
    );
    // Picking up is an entered result without points: the total stays 0 and the place is behind
    // the player who has scored.
    const pickedUp = StablefordScoringService.pickUp(scored, 2, secondId);
    expect(stablefordChangeAnnouncement(en, scored, pickedUp)).toBe(
      `Hole 2, ${second?.name}: ${en.pickedUpButton}, total 0, position 2.`,
    );
    const cleared = StablefordScoringService.clearScore(scored, 1, firstId);
    // The pattern stops after the total, leaving the place of a cleared player open.
    expect(stablefordChangeAnnouncement(en, scored, cleared)).toMatch(/^Hole 1, .*: Not played, total 0, /);
  });

  it('says nothing for a player joining without a score, and each score of a whole hole', () => {
    const [, , third] = flight(3);
    if (third === undefined) throw new Error('no third player');
    // A score with no earlier counterpart counts as a change only once it is confirmed, so joining
    // stays silent.
    const joined = StablefordScoringService.addPlayer(scored, third);
    expect(stablefordChangeAnnouncement(en, scored, joined)).toBeUndefined();
    const both = StablefordScoringService.setGrossScore(scored, par, 2, firstId);
    const whole = StablefordScoringService.setGrossScore(both, par, 2, secondId);
    // Comparing across two steps puts both new scores into one announcement; hole 1 is the same on
    // both sides and adds nothing.
    expect(stablefordChangeAnnouncement(en, scored, whole)?.match(/Hole 2, /g)).toHaveLength(2);
  });
});
