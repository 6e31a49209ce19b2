/*
 * Checks the objects that present stored games, players and the owner's profile as readable JSON.
 * Sample games and hand-built profiles go through the display functions, and the results are
 * compared for member order, added values such as net strokes, and null where something is absent.
 * The games cases also check which stored game counts as current or active. The profile cases go
 * as far as the final text, to prove that the player key and the password do not appear in it.
 */
import { describe, expect, it } from 'vitest';
import { sampleMatch, sampleStablefordGame, ANA } from '@/features/matches/data/testing/gameFixtures';
import { CurrentGameState, MatchHole } from '@holvanta/golf';
import { OwnerPlayerProfile } from '@/features/players/data/OwnerPlayerProfile';
import {
  allGamesData,
  currentGameData,
  displayMatch,
  displayMatchHole,
  displayStablefordGame,
  indentedJson,
  playersData,
  profileData,
} from './dataDisplayJson';

/**
 * The display functions show a game as active only while its status says so, so both samples are
 * set to active here. Cases that need another status make their own copy with copyWith.
 */
const activeMatch = sampleMatch('match-1').copyWith({ lifecycleStatus: 'active' });
const activeGame = sampleStablefordGame('stableford-1').copyWith({ lifecycleStatus: 'active' });

describe('game objects', () => {
  it('orders the match members for reading and adds the format', () => {
    const shown = displayMatch(sampleMatch()) as Record<string, unknown>;
    // The keys are compared as an array because toEqual on two objects ignores member order.
    // Object.keys lists such names in the order they were added, which is also the order
    // JSON.stringify writes them.
    expect(Object.keys(shown)).toEqual([
      'gameFormat',
      'id',
      'label',
      'matchDate',
      'startedAt',
      'completedAt',
      'finalScoreForA',
      'backendSyncState',
      'lifecycleStatus',
      'shareWithParticipants',
      'holeSet',
      'course',
      'playerA',
      'playerB',
      'holes',
    ]);
    // The date is expected as local time text, with milliseconds and without a zone suffix.
    expect(shown).toMatchObject({ gameFormat: 'matchPlay', matchDate: '2024-07-14T00:00:00.000' });
    // toEqual rejects an extra member that has a value, so this also proves that the player's
    // typed handicap is left out. A missing backend id must be null, because JSON.stringify would
    // drop an undefined member.
    expect(shown.playerA).toEqual({
      localPlayerId: 'p-ana',
      name: 'Ana',
      handicap: 12,
      phone: '+386 40 111 222',
      backendPlayerId: null,
      hasBackendPlayerId: false,
      isFromBackendDirectory: false,
    });
  });

  it('adds the net strokes of a match hole, null when the gross strokes are unknown', () => {
    const hole = sampleMatch().holes[0] as MatchHole;
    // Net strokes are gross minus received: A has 5 - 1 = 4 and B has 4 - 0 = 4. The spread keeps
    // the sample hole's other fields, so only the strokes differ from the hole without a score.
    const withStrokes = new MatchHole({
      ...hole,
      grossA: 5,
      grossB: 4,
      receivedStrokesA: 1,
      receivedStrokesB: 0,
    });
    expect(Object.keys(displayMatchHole(hole))).toEqual([
      'courseHole',
      'isSuddenDeath',
      'suddenDeathNumber',
      'grossA',
      'grossB',
      'netA',
      'netB',
      'receivedStrokesA',
      'receivedStrokesB',
      'result',
      'cumulativeScoreForA',
    ]);
    // Without gross strokes the net must be null; a subtraction from a missing score would
    // otherwise show a misleading number.
    expect(displayMatchHole(hole)).toMatchObject({ grossA: null, netA: null, netB: null });
    expect(displayMatchHole(withStrokes)).toMatchObject({ netA: 4, netB: 4 });
  });

  it('orders the Stableford members and drops the typed handicap of its players', () => {
    const shown = displayStablefordGame(sampleStablefordGame()) as { players: object[] };
    expect(Object.keys(shown)).toEqual([
      'gameFormat',
      'id',
      'gameDate',
      'startedAt',
      'completedAt',
      'backendSyncState',
      'lifecycleStatus',
      'shareWithParticipants',
      'holeSet',
      'flightCapacity',
      'course',
      'players',
      'holes',
    ]);
    // This player has a backend id, so the added flag is true, the counterpart of the match player
    // above, whose id is null.
    expect(shown.players[1]).toMatchObject({ backendPlayerId: 'b-1', hasBackendPlayerId: true });
    expect(shown.players[1]).not.toHaveProperty('handicapInput');
  });
});

describe('games data', () => {
  // Every row passes both active games, so the state alone decides what is shown. The id has to
  // match as well as the format: 'other' is a match play game, yet it selects nothing.
  it.each([
    [
      'the current match',
      new CurrentGameState({ gameId: 'match-1', format: 'matchPlay', lifecycleStatus: 'active' }),
      'match-1',
      null,
    ],
    [
      'a match of another id',
      new CurrentGameState({ gameId: 'other', format: 'matchPlay', lifecycleStatus: 'active' }),
      null,
      null,
    ],
    [
      'the current Stableford game',
      new CurrentGameState({ gameId: 'stableford-1', format: 'stablefordNet', lifecycleStatus: 'active' }),
      null,
      'stableford-1',
    ],
    ['no current game', undefined, null, null],
  ])('for %s shows match %j and Stableford game %j', (_case, state, matchId, gameId) => {
    const shown = currentGameData({
      currentGameState: state,
      activeMatch,
      activeStablefordGame: activeGame,
    }) as Record<string, { id: string } | null>;
    // The state is shown with exactly these three members, or as null when there is no current
    // game.
    expect(shown.currentGameState).toEqual(
      state === undefined ? null : { gameId: state.gameId, format: state.format, lifecycleStatus: 'active' },
    );
    // The fallback turns a null game into a null id, so one comparison serves rows with a game and
    // rows without.
    expect(shown.currentMatch?.id ?? null).toBe(matchId);
    expect(shown.currentStablefordGame?.id ?? null).toBe(gameId);
  });

  // A game in an active slot is checked by its own status: the completed match there becomes null,
  // while the active Stableford game stays. Past games are not sorted, so the caller's order is
  // what the reader sees.
  it('shows stored active games only while they are active, and every past game in the given order', () => {
    const shown = allGamesData({
      activeMatch: activeMatch.copyWith({ lifecycleStatus: 'completed' }),
      activeStablefordGame: activeGame,
      pastMatches: [sampleMatch('newer'), sampleMatch('older')],
      pastStablefordGames: [],
    }) as { activeMatch: unknown; activeStablefordGame: { id: string }; pastMatches: { id: string }[] };
    expect(shown.activeMatch).toBeNull();
    expect(shown.activeStablefordGame.id).toBe('stableford-1');
    expect(shown.pastMatches.map((match) => match.id)).toEqual(['newer', 'older']);
  });

  it('shows a stroke play game in progress and the finished ones under their own format', () => {
    const state = new CurrentGameState({
      gameId: 'stableford-1',
      format: 'strokePlay',
      lifecycleStatus: 'active',
    });
    // The state names 'stableford-1' in stroke play format. The game is therefore looked for among
    // stroke play games, and the Stableford entry stays null.
    const current = currentGameData({
      currentGameState: state,
      activeMatch,
      activeStablefordGame: undefined,
      activeStrokePlayGame: activeGame,
    }) as Record<string, { id: string; gameFormat: string } | null>;
    expect(current.currentStablefordGame).toBeNull();
    expect(current.currentStrokePlayGame).toMatchObject({ id: 'stableford-1', gameFormat: 'strokePlay' });
    // The finished game keeps the stroke play label too, so active and past entries of this format
    // are presented alike.
    const all = allGamesData({
      activeMatch: undefined,
      activeStablefordGame: undefined,
      pastMatches: [],
      pastStablefordGames: [],
      activeStrokePlayGame: activeGame,
      pastStrokePlayGames: [activeGame.copyWith({ lifecycleStatus: 'completed' })],
    }) as Record<string, unknown>;
    expect(all['activeStrokePlayGame']).toMatchObject({ gameFormat: 'strokePlay' });
    expect(all['pastStrokePlayGames']).toEqual([expect.objectContaining({ gameFormat: 'strokePlay' })]);
  });
});

describe('players and profile data', () => {
  it('shows the directory players as stored', () => {
    // Unlike players inside a game, directory players keep handicapInput as it was typed, comma
    // included, and get no hasBackendPlayerId flag.
    expect(playersData([ANA])).toEqual([
      {
        localPlayerId: 'p-ana',
        name: 'Ana',
        handicap: 12,
        handicapInput: '12,4',
        phone: '+386 40 111 222',
        backendPlayerId: null,
        isFromBackendDirectory: false,
        ratingGender: 'men',
      },
    ]);
  });

  it('tells whether a key and a password are held without showing either', () => {
    const profile = new OwnerPlayerProfile({
      localPlayerId: 'local-1',
      name: 'Ana Novak',
      handicap: 12,
      email: 'ana@example.com',
      password: 'Geslo#Skrito-2931',
      allowNameShare: true,
      allowEmailShare: false,
      allowPhoneShare: false,
      backendPlayerId: 'b-1',
    });
    // The search runs over the finished text, so a password or key would be found at any depth and
    // under any member name.
    const text = indentedJson(profileData({ onlineStatus: 'loggedIn', playerKey: 'pk-secret-key', profile }));
    expect(text).not.toContain('Geslo#Skrito-2931');
    expect(text).not.toContain('pk-secret-key');
    // Parsing first makes this comparison independent of layout and member order. A held password
    // appears as a fixed mask beside its flag, and the key appears only as a flag.
    expect(JSON.parse(text)).toEqual({
      onlineStatus: 'loggedIn',
      playerKeyStored: true,
      profile: {
        localPlayerId: 'local-1',
        name: 'Ana Novak',
        handicap: 12,
        phone: null,
        firstName: null,
        lastName: null,
        email: 'ana@example.com',
        passwordStored: true,
        password: '***',
        registrationHandicapInput: null,
        allowNameShare: true,
        allowEmailShare: false,
        allowPhoneShare: false,
        backendPlayerId: 'b-1',
        isRegistered: true,
      },
    });
    // Index 1 is the line after the opening brace, so this fixes both the first member and the
    // two-space indentation.
    expect(text.split('\n')[1]).toBe('  "onlineStatus": "loggedIn",');
  });

  // With no password held, the member is null instead of the mask, so the mask cannot suggest that
  // one exists.
  it.each([
    [undefined, undefined, false, null],
    ['', '', false, null],
  ])('key %j and password %j count as not stored', (playerKey, password, stored, shownPassword) => {
    const profile = new OwnerPlayerProfile({
      localPlayerId: 'l',
      name: '',
      handicap: 0,
      password,
      allowNameShare: true,
      allowEmailShare: false,
      allowPhoneShare: false,
    });
    const shown = profileData({ onlineStatus: 'notRegistered', playerKey, profile }) as {
      playerKeyStored: boolean;
      profile: { passwordStored: boolean; password: unknown };
    };
    expect(shown.playerKeyStored).toBe(stored);
    expect(shown.profile.passwordStored).toBe(stored);
    expect(shown.profile.password).toBe(shownPassword);
  });

  // The key flag does not depend on the profile or the online status: it is true here although the
  // owner is logged off and has no profile.
  it('shows null without a profile', () => {
    expect(profileData({ onlineStatus: 'loggedOff', playerKey: 'k', profile: undefined })).toEqual({
      onlineStatus: 'loggedOff',
      playerKeyStored: true,
      profile: null,
    });
  });
});
