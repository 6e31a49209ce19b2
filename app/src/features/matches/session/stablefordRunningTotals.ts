import {
  StablefordPlayerTotal,
  StablefordScoringService,
  type Player,
  type StablefordGameModel,
  type StablefordHoleEntry,
} from '@holvanta/golf';

interface Sums {
  netPoints: number;
  grossPoints: number;
  holesPlayed: number;
  grossStrokes: number;
  netStrokes: number;
}

interface Computed {
  readonly game: StablefordGameModel;
  readonly sums: ReadonlyMap<string, Readonly<Sums>>;
  readonly totals: readonly StablefordPlayerTotal[];
}

/** A hole entry is never changed, only replaced: its confirmed scores' sums by player are kept with it. */
const holeSumsOf = new WeakMap<StablefordHoleEntry, ReadonlyMap<string, Readonly<Sums>>>();
const computedOf = new WeakMap<StablefordGameModel, Computed>();
/** The game last summed: the next one of the same flight differs from it in a hole or two. */
let latest: Computed | undefined;

function holeSums(entry: StablefordHoleEntry): ReadonlyMap<string, Readonly<Sums>> {
  let sums = holeSumsOf.get(entry);
  if (sums === undefined) {
    const byPlayer = new Map<string, Sums>();
    for (const score of entry.scores) {
      if (!score.isConfirmed || byPlayer.has(score.playerId)) continue;
      byPlayer.set(score.playerId, {
        netPoints: score.netPoints,
        grossPoints: score.grossPoints,
        holesPlayed: 1,
        grossStrokes: score.grossStrokes,
        netStrokes: score.netStrokes,
      });
    }
    sums = byPlayer;
    holeSumsOf.set(entry, sums);
  }
  return sums;
}

function addHole(into: Map<string, Sums>, entry: StablefordHoleEntry, sign: 1 | -1): void {
  for (const [playerId, hole] of holeSums(entry)) {
    const total = into.get(playerId);
    if (total === undefined) continue;
    total.netPoints += sign * hole.netPoints;
    total.grossPoints += sign * hole.grossPoints;
    total.holesPlayed += sign * hole.holesPlayed;
    total.grossStrokes += sign * hole.grossStrokes;
    total.netStrokes += sign * hole.netStrokes;
  }
}

function sameFlight(a: readonly Player[], b: readonly Player[]): boolean {
  return a.length === b.length && a.every((player, index) => player === b[index]);
}

/**
 * The flight's ranked totals, as `StablefordScoringService.totals` gives them, kept per game record:
 * every part of a screen that shows them gets the same list, and a tap's new record is summed from
 * the one before it by the holes it replaced, not over every hole again.
 */
export function stablefordRunningTotals(game: StablefordGameModel): readonly StablefordPlayerTotal[] {
  const known = computedOf.get(game);
  if (known !== undefined) return known.totals;
  const from =
    latest !== undefined &&
    sameFlight(latest.game.players, game.players) &&
    latest.game.holes.length === game.holes.length
      ? latest
      : undefined;
  const sums = new Map<string, Sums>();
  const names = new Map<string, string>();
  for (const player of game.players) {
    if (names.has(player.localPlayerId)) continue;
    names.set(player.localPlayerId, player.name);
    sums.set(player.localPlayerId, {
      netPoints: 0,
      grossPoints: 0,
      holesPlayed: 0,
      grossStrokes: 0,
      netStrokes: 0,
    });
  }
  if (from === undefined) {
    for (const entry of game.holes) addHole(sums, entry, 1);
  } else {
    for (const [playerId, total] of from.sums) sums.set(playerId, { ...total });
    game.holes.forEach((entry, index) => {
      const before = from.game.holes[index];
      if (before === entry) return;
      if (before !== undefined) addHole(sums, before, -1);
      addHole(sums, entry, 1);
    });
  }
  const totals = [...sums]
    .map(
      ([playerId, total]) =>
        new StablefordPlayerTotal({ playerId, playerName: names.get(playerId) ?? '', ...total }),
    )
    .sort(StablefordScoringService.compareTotals);
  latest = { game, sums, totals };
  computedOf.set(game, latest);
  return totals;
}
