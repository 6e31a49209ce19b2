/*
 * Exercises the editor, list and picker screen states against real repositories backed by
 * in-memory stores, without rendering anything. Each state gets a small host object whose scope
 * signal says whether the screen is still open and whose callbacks stand for navigation and
 * dialogs. Tests call an action, then check up to three things: the returned result or snapshot,
 * what was stored, and what the screen was closed with. Stored data is read back through a fresh
 * repository, so a change held only in memory would not pass.
 */
import { describe, expect, it } from 'vitest';
import { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';
import { MemorySecureStore } from '@/platform/secure/MemorySecureStore';
import { OwnerPlayerRepository } from '../data/OwnerPlayerRepository';
import { PlayerRepository } from '../data/PlayerRepository';
import { encodePlayer } from '../data/playerJson';
import { OwnerPlayerProfile } from '../data/OwnerPlayerProfile';
import { Player, type PlayerFields } from '@holvanta/golf';
import { PlayerEditScreenState, type PlayerFormFields } from './PlayerEditScreenState';
import { PlayerPickerScreenState } from './PlayerPickerScreenState';
import { PlayersScreenState } from './PlayersScreenState';

function player(localPlayerId: string, fields: Partial<PlayerFields> = {}): Player {
  return new Player({ localPlayerId, name: `Player ${localPlayerId}`, handicap: 10, ...fields });
}

async function directory(players: Player[] = []) {
  const preferences = new MemoryPreferencesStore();
  // The players must be planted before loadPlayers runs, because the repository under test gets
  // its starting list from this stored JSON.
  preferences.plant('local_players_v1', JSON.stringify(players.map(encodePlayer)));
  const repository = new PlayerRepository(preferences);
  await repository.loadPlayers();
  // Builds a second repository over the same preferences on every call, so the answer reflects
  // what was persisted up to that moment.
  const stored = async () => {
    const reread = new PlayerRepository(preferences);
    await reread.loadPlayers();
    return reread.getPlayers();
  };
  return { preferences, repository, stored };
}

/** A screen that is shown until told otherwise, recording what the state asked of it. */
class FakeScreen {
  /**
   * The signal is the only thing a state sees of the screen's lifetime; aborting it is how a test
   * says that the user has left.
   */
  private readonly _open = new AbortController();
  readonly scope = this._open.signal;
  closedWith: Player[] = [];

  /** Leaving cannot be undone, as with a real screen. */
  set shown(stillShown: boolean) {
    // Setting true does nothing, which lets the picker's table pass either value through the same
    // line.
    if (!stillShown) this._open.abort();
  }
}

/**
 * Without a player to edit, the state adds a new one; with one, it saves over that player.
 */
function editor(repository: PlayerRepository, editing?: Player) {
  const screen = new FakeScreen();
  const state = new PlayerEditScreenState(
    repository,
    {
      scope: screen.scope,
      close: (saved) => screen.closedWith.push(saved),
    },
    editing,
  );
  return { state, screen };
}

const fields = (
  name: string,
  handicap: string,
  phone = '',
  ratingGender: PlayerFormFields['ratingGender'] = 'men',
): PlayerFormFields => ({ name, handicap, phone, ratingGender });

describe('PlayerEditScreenState', () => {
  it('adds a new local player with the entry rule applied and closes with it', async () => {
    const { repository, stored } = await directory();
    const { state, screen } = editor(repository);
    // The comma becomes a dot in the stored input, and 12.5 rounds up to the whole handicap 13.
    // Name and phone lose their outer blanks.
    expect(await state.save(fields('  Ana Novak ', ' 12,5 ', ' 041 222 333 '))).toBe('saved');
    const [saved] = await stored();
    expect(saved).toMatchObject({
      name: 'Ana Novak',
      handicap: 13,
      handicapInput: '12.5',
      phone: '041 222 333',
      backendPlayerId: undefined,
      isFromBackendDirectory: false,
    });
    // The id comes from the clock, so only its shape can be checked.
    expect(saved?.localPlayerId).toMatch(/^\d{16}$/);
    expect(screen.closedWith).toEqual([saved]);
  });

  it('keeps a plus index as typed and the ladies’ ratings chosen', async () => {
    const { repository, stored } = await directory();
    const { state } = editor(repository);
    // A plus handicap is better than scratch, so "+1,6" becomes the index -1.6, while the whole
    // handicap is 0. The sign stays in the stored input, which lets the reopened editor show
    // "+1.6" again.
    expect(await state.save(fields('Eva', '+1,6', '', 'ladies'))).toBe('saved');
    const [saved] = await stored();
    expect(saved).toMatchObject({ handicap: 0, handicapInput: '+1.6', ratingGender: 'ladies' });
    expect(saved?.handicapIndex).toBe(-1.6);
    expect(editor(repository, saved).state.initialFields).toEqual(fields('Eva', '+1.6', '', 'ladies'));
  });

  it('shows every field error at once and stores nothing', async () => {
    const { repository, stored } = await directory();
    const { state, screen } = editor(repository);
    expect(await state.save(fields('  ', '12.45'))).toBe('invalid');
    expect(state.getSnapshot().errors).toEqual({
      name: 'nameRequired',
      handicap: 'onlySingleDecimalAllowed',
    });
    expect(await stored()).toEqual([]);
    expect(screen.closedWith).toEqual([]);
    // A second save replaces the earlier errors: "Ana" clears the name error, and 54.1 has one
    // decimal but lies outside the range.
    await state.save(fields('Ana', '54.1'));
    expect(state.getSnapshot().errors).toEqual({ handicap: 'allowedRange' });
  });

  // The errors are compared as a whole object, so each row also proves that the other fields
  // raised nothing.
  it.each([
    ['a name of zero-width spaces', fields('\u200B\u200B', '10'), { name: 'invisibleCharactersNotAllowed' }],
    ['a turned name', fields('Bor\u202Ekovon', '10'), { name: 'invisibleCharactersNotAllowed' }],
    [
      'a phone with a byte order mark',
      fields('Bor', '10', '041\uFEFF222'),
      { phone: 'invisibleCharactersNotAllowed' },
    ],
  ])('refuses %s, as the backend would for a guest, and stores nothing', async (_case, typed, errors) => {
    const { repository, stored } = await directory();
    const { state } = editor(repository);
    expect(await state.save(typed)).toBe('invalid');
    expect(state.getSnapshot().errors).toEqual(errors);
    expect(await stored()).toEqual([]);
  });

  it('refuses another player’s name whatever its blanks and case, and keeps the editor open', async () => {
    const { repository, stored } = await directory([player('1', { name: 'Ana Novak' })]);
    const { state, screen } = editor(repository);
    // After trimming and lowercasing, both names read "ana novak". The result is separate from
    // "invalid" because each field is fine by itself.
    expect(await state.save(fields(' ana NOVAK ', '10'))).toBe('duplicateName');
    expect(screen.closedWith).toEqual([]);
    expect(await stored()).toHaveLength(1);
  });

  it('saves a registered player under its own name, keeping its backend id and directory flag', async () => {
    // The backend id and directory flag have no form field, so they can survive a save only if the
    // state carries them over from the edited player.
    const registered = player('7', {
      name: 'Bor',
      handicap: 20,
      phone: '031',
      backendPlayerId: 'b-7',
      isFromBackendDirectory: true,
    });
    const { repository, stored } = await directory([player('1'), registered]);
    const { state, screen } = editor(repository, registered);
    expect(state.initialFields).toEqual(fields('Bor', '20', '031'));
    await state.save(fields('BOR', '18.0', ''));
    // "BOR" matches the player's own name apart from case, which is allowed because the edited id
    // is left out of the duplicate check. "18.0" is stored as "18", and an emptied phone becomes
    // undefined instead of an empty string.
    const expected = new Player({
      ...registered,
      name: 'BOR',
      handicap: 18,
      handicapInput: '18',
      phone: undefined,
    });
    // Index 1 shows that the player was replaced in place, not removed and appended under a new
    // entry.
    expect((await stored())[1]).toEqual(expected);
    expect(screen.closedWith).toEqual([expected]);
  });

  it('does not close a screen that was left while saving', async () => {
    const { repository, stored } = await directory();
    const { state, screen } = editor(repository);
    // The save is deliberately not awaited here, so the screen is left while it is still pending.
    // The write completes all the same, and only the close call is skipped.
    const saving = state.save(fields('Ana', '9'));
    screen.shown = false;
    await saving;
    expect(await stored()).toHaveLength(1);
    expect(screen.closedWith).toEqual([]);
  });
});

describe('PlayersScreenState', () => {
  it('deletes only after confirmation and rebuilds the list from the store', async () => {
    const { repository, stored } = await directory([
      player('1'),
      player('2', { isFromBackendDirectory: true }),
    ]);
    // The first request is declined and the second confirmed; the same deletion must therefore
    // leave two players and then one.
    const answers = [false, true];
    const state = new PlayersScreenState(repository, {
      scope: new AbortController().signal,
      editPlayer: async () => undefined,
    });
    const confirm = async () => answers.shift() ?? false;
    // This is a newly built object, not the listed instance, so the deletion has to find its
    // player by value, such as the id.
    await state.deletePlayer(player('2'), confirm);
    expect(state.getSnapshot().players).toHaveLength(2);
    await state.deletePlayer(player('2'), confirm);
    expect(state.getSnapshot().players.map((p) => p.localPlayerId)).toEqual(['1']);
    expect((await stored()).map((p) => p.localPlayerId)).toEqual(['1']);
  });

  it('shows the editor’s new player when the editor closes', async () => {
    const { repository } = await directory();
    const state = new PlayersScreenState(repository, {
      scope: new AbortController().signal,
      // Adding straight to the repository plays the part of the editor. The state is told nothing
      // else, so player 9 can appear only if the list is rebuilt after the editor closes.
      editPlayer: () => repository.addPlayer(player('9')),
    });
    await state.openEditor(undefined);
    expect(state.getSnapshot().players.map((p) => p.localPlayerId)).toEqual(['9']);
  });
});

describe('PlayerPickerScreenState', () => {
  // The owner repository receives the same directory repository as the picker state, so an owner
  // it puts there shows up among the candidates. A confirm function returning undefined means that
  // the dialog was cancelled.
  async function picker(players: Player[], excluded: string[], confirm: (p: Player) => Player | undefined) {
    const { preferences, repository, stored } = await directory(players);
    const secureStore = new MemorySecureStore();
    const owner = new OwnerPlayerRepository(
      preferences,
      secureStore,
      repository,
      new OnlineStatusRepository(preferences, secureStore),
    );
    const screen = new FakeScreen();
    const state = new PlayerPickerScreenState(repository, owner, new Set(excluded), {
      scope: screen.scope,
      createPlayer: async () => {
        const created = player('new');
        await repository.addPlayer(created);
        return created;
      },
      confirmHandicap: async (p) => confirm(p),
      close: (picked) => screen.closedWith.push(picked),
    });
    return { state, screen, owner, stored };
  }

  it('returns the confirmed copy while the directory keeps its own handicap', async () => {
    const ana = player('1', { name: 'Ana', handicap: 20, handicapInput: '20' });
    const { state, screen, stored } = await picker([ana], [], (p) =>
      p.copyWith({ handicap: 10, handicapInput: '9.5' }),
    );
    await state.selectPlayer(ana);
    // The copy with 10 and "9.5" goes to the caller, while the directory entry checked next still
    // holds 20.
    expect(screen.closedWith).toEqual([ana.copyWith({ handicap: 10, handicapInput: '9.5' })]);
    expect((await stored())[0]).toEqual(ana);
  });

  // Each row isolates one reason: the first keeps the screen open but confirms nothing, and the
  // second confirms a player after the screen has gone.
  it.each([
    ['cancelled', true, () => undefined],
    ['left meanwhile', false, (p: Player) => p],
  ])('picks nothing when the dialog was %s', async (_case, stillShown, confirm) => {
    const { state, screen } = await picker([player('1')], [], (p) => {
      // Leaving inside the confirm callback places it while the dialog is pending, so the state
      // has to check the scope again after the answer arrives.
      screen.shown = stillShown;
      return confirm(p);
    });
    await state.selectPlayer(player('1'));
    expect(screen.closedWith).toEqual([]);
  });

  it('marks the owner, brought back into the directory by reading the profile', async () => {
    // Player 1 is excluded, which leaves the local tab empty. The owner is not planted in the
    // directory, so it can be listed only by way of the saved profile.
    const { state, owner } = await picker([player('1')], ['1'], (p) => p);
    await owner.saveProfile(
      new OwnerPlayerProfile({
        localPlayerId: 'owner',
        name: 'Owner',
        handicap: 5,
        allowNameShare: true,
        allowEmailShare: false,
        allowPhoneShare: false,
        backendPlayerId: 'b-owner',
      }),
    );
    // The profile must be saved before open(), which reads it to find the owner's id and fill the
    // candidates.
    await state.open();
    expect(state.getSnapshot().ownerLocalPlayerId).toBe('owner');
    expect(state.getSnapshot().candidates.registered.map((p) => p.localPlayerId)).toEqual(['owner']);
    expect(state.getSnapshot().candidates.local).toEqual([]);
  });

  it('lists a player created on the spot without picking it', async () => {
    const { state, screen } = await picker([], [], (p) => p);
    // Creating refreshes the candidates but does not close the screen; picking the new player
    // takes a separate selectPlayer call.
    await state.createPlayer();
    expect(state.getSnapshot().candidates.local.map((p) => p.localPlayerId)).toEqual(['new']);
    expect(screen.closedWith).toEqual([]);
  });
});
