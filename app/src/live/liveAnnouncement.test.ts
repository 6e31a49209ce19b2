/*
 * Checks which sentence, if any, is announced between two successive states of the live page. The
 * game states are built by applying events as the page would: one game just started and the same
 * game after its first hole. Each test pairs two views and varies only the game, the completed
 * flag or the connection, so every sentence can be traced to one change.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_COURSE } from '@/features/courses/data/builtInCourse';
import { encodeCourseHole } from '@/features/courses/data/courseJson';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import type { JsonObject } from '@/core/utils/jsonReading';
import { loadWatchedFormats } from '@/features/matches/formats/watchedFormats';
import { liveAnnouncement } from './liveAnnouncement';
import { applyLiveEvent, liveSnapshot } from './liveGame';
import type { LiveViewState } from './liveView';

/**
 * Months count from zero, so 6 is July; the moment lies two hours after the game's start time.
 */
const NOW = new Date(Date.UTC(2026, 6, 29, 10, 0));
const l10n = new AppLocalizationsEn();
/**
 * The formats are awaited at module level because the views built in the tests need them already
 * loaded.
 */
const formats = await loadWatchedFormats();

const started = applyLiveEvent(undefined, 'game', {
  format: 'matchPlay',
  holeSet: 'front9',
  status: 'active',
  startTimeUtc: '2026-07-29T08:00:00.000Z',
  completedAt: null,
  course: { name: BUILT_IN_COURSE.name, teeName: null, holes: BUILT_IN_COURSE.holes.map(encodeCourseHole) },
  players: [
    { id: 'a', name: 'Ana Novak', handicap: 10 },
    { id: 'b', name: 'Bor Kranjc', handicap: 10 },
  ],
  scores: [],
});
/**
 * Built on the started game, which the tests still use as the earlier state, so applying an event
 * must not alter its input.
 */
const afterHole = applyLiveEvent(started, 'holeResult', {
  hole: 1,
  results: [
    { playerId: 'a', strokes: 4 },
    { playerId: 'b', strokes: 5 },
  ],
});

/**
 * Defaults to an open connection and an unfinished game; the changes are spread last so that they
 * win.
 */
function view(game: JsonObject | undefined, changes: Partial<LiveViewState> = {}): LiveViewState {
  return {
    snapshot: game === undefined ? undefined : liveSnapshot(game, NOW, formats),
    connection: 'open',
    completed: false,
    ...changes,
  };
}

describe('liveAnnouncement', () => {
  it('says nothing for the first drawing of the game, nor for a redraw without a change', () => {
    // Without an earlier snapshot there is nothing to compare, so the first drawing stays silent.
    expect(liveAnnouncement(l10n, view(undefined), view(started), formats)).toBeUndefined();
    expect(liveAnnouncement(l10n, view(afterHole), view(afterHole), formats)).toBeUndefined();
  });

  it('says the new hole result and the match after it, and the end of the game', () => {
    // Both players have handicap 10, so 4 strokes against 5 wins the hole for Ana and puts her one
    // up.
    expect(liveAnnouncement(l10n, view(started), view(afterHole), formats)).toBe(
      'Hole 1: Ana Novak wins the hole. Ana Novak leads 1 UP.',
    );
    // The game is the same on both sides and only the completed flag turns true, so the label
    // stands alone, without the hole result again.
    expect(liveAnnouncement(l10n, view(afterHole), view(afterHole, { completed: true }), formats)).toBe(
      l10n.completedLabel,
    );
  });

  it("says once that the page reconnects, and leaves a stopped link to the page's alert", () => {
    const reconnecting = view(afterHole, { connection: 'reconnecting' });
    expect(liveAnnouncement(l10n, view(afterHole), reconnecting, formats)).toBe(l10n.liveReconnecting);
    // The text depends on the connection having changed, not on its current value, so redraws
    // while reconnecting do not repeat it.
    expect(liveAnnouncement(l10n, reconnecting, reconnecting, formats)).toBeUndefined();
    expect(
      liveAnnouncement(l10n, reconnecting, view(afterHole, { connection: 'unavailable' }), formats),
    ).toBeUndefined();
  });
});
