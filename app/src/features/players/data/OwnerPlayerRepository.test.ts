/*
 * Checks how the owner's profile is stored and loaded, how it keeps its entry in the player
 * directory, and how it takes changes over from that directory. The real repositories run over
 * in-memory stores, so a test can call the repository and then look at the raw stored text or
 * secure entries beneath it. Tests share one filled-in profile and vary it by spreading its
 * fields, while the stores are built anew for each test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import { FormatError } from '@/core/utils/FormatError';
import { readOrDocumentedErrorAsync, storedTextNearMisses } from '@/core/utils/testing/jsonFuzz';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secure';
import { OwnerPlayerProfile } from './OwnerPlayerProfile';
import { Player } from '@holvanta/golf';
import { OwnerPlayerRepository, splitFullName } from './OwnerPlayerRepository';
import { encodeOwnerProfile } from './ownerProfileJson';
import { PlayerRepository } from './PlayerRepository';

const KEY = 'owner_player_profile_v1';

/**
 * The handicap 12 and the typed '12,2' differ on purpose of comparison: mixing them up would show.
 * The sharing flags are the reverse of the defaults true, false, false, so a flag lost in storage
 * would show as well.
 */
const PROFILE = new OwnerPlayerProfile({
  localPlayerId: 'owner',
  name: 'Ana Novak',
  handicap: 12,
  phone: '555',
  firstName: 'Ana',
  lastName: 'Novak',
  email: 'ana@example.si',
  password: 's3cret',
  registrationHandicapInput: '12,2',
  allowNameShare: false,
  allowEmailShare: true,
  allowPhoneShare: true,
  backendPlayerId: 'b-ana',
});

/**
 * The directory and the online status use the same preferences store as the owner repository, so
 * one peek can reach what any of them wrote.
 */
function setup() {
  const preferences = new MemoryPreferencesStore();
  const secure = new MemorySecureStore();
  const players = new PlayerRepository(preferences);
  const onlineStatus = new OnlineStatusRepository(preferences, secure);
  const owner = new OwnerPlayerRepository(preferences, secure, players, onlineStatus);
  return { preferences, secure, players, onlineStatus, owner };
}

describe('owner profile storage', () => {
  it('writes the profile object in order without the password, which goes to the secure store', async () => {
    const { preferences, secure, owner } = setup();
    await owner.saveProfile(PROFILE);
    // Comparing the whole text pins the order of the members as well as their values, and shows
    // that no password member is written.
    expect(preferences.peek(KEY)).toBe(
      '{"localPlayerId":"owner","name":"Ana Novak","handicap":12,"phone":"555","firstName":"Ana","lastName":"Novak",' +
        '"email":"ana@example.si","registrationHandicapInput":"12,2","allowNameShare":false,"allowEmailShare":true,' +
        '"allowPhoneShare":true,"backendPlayerId":"b-ana"}',
    );
    expect(await secure.read('backend_owner_password')).toBe('s3cret');
    expect(await owner.loadProfile()).toEqual(PROFILE);
  });

  it('deletes the stored password when the profile has none, and writes absent values as null', async () => {
    const { preferences, secure, owner } = setup();
    // This first save puts a password in the secure store, so the second one has something to
    // delete.
    await owner.saveProfile(PROFILE);
    const bare = new OwnerPlayerProfile({
      localPlayerId: 'o',
      name: 'N',
      handicap: 1,
      allowNameShare: true,
      allowEmailShare: false,
      allowPhoneShare: false,
    });
    await owner.saveProfile(bare);
    expect(await secure.read('backend_owner_password')).toBeUndefined();
    expect(JSON.parse(preferences.peek(KEY) as string)).toMatchObject({
      phone: null,
      email: null,
      backendPlayerId: null,
    });
    // The nulls in the stored text must come back as undefined, since toEqual tells null from
    // undefined.
    expect(await owner.loadProfile()).toEqual(bare);
  });

  it('reads the sharing defaults of a profile that lacks them', async () => {
    const { preferences, owner } = setup();
    preferences.plant(KEY, '{"localPlayerId":"o","name":"N","handicap":4}');
    expect(await owner.loadProfile()).toMatchObject({
      allowNameShare: true,
      allowEmailShare: false,
      allowPhoneShare: false,
      phone: undefined,
    });
  });

  it('moves the password of an older profile into the secure store and drops it from the profile', async () => {
    const { preferences, secure, owner } = setup();
    // The encoder leaves the password out, so it is added by hand to get the older form.
    preferences.plant(KEY, JSON.stringify({ ...encodeOwnerProfile(PROFILE), password: 'old-pass' }));
    // A different secure entry is already there, which proves that the password found in the
    // profile wins over it.
    await secure.write('backend_owner_password', 'stale');
    const profile = await owner.loadProfile();
    expect(profile?.password).toBe('old-pass');
    expect(await secure.read('backend_owner_password')).toBe('old-pass');
    expect(preferences.peek(KEY)).not.toContain('password');
    // Apart from the dropped password, the rewritten profile must keep every member.
    expect(JSON.parse(preferences.peek(KEY) as string)).toEqual(encodeOwnerProfile(PROFILE));
  });

  // The empty text stops at the check for missing text, while '[1]' parses but is not an object.
  // Both mean no profile rather than an error.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an array', '[1]'],
  ])('gives no profile when the stored text is %s', async (_case, text) => {
    const { preferences, owner } = setup();
    if (text !== undefined) preferences.plant(KEY, text);
    expect(await owner.loadProfile()).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"name":', SyntaxError],
    ['without a name', '{"localPlayerId":"o","handicap":4}', FormatError],
    ['with a decimal handicap', '{"localPlayerId":"o","name":"N","handicap":4.5}', FormatError],
  ])('fails on a stored profile %s and leaves it as it was', async (_case, text, error) => {
    const { preferences, owner } = setup();
    preferences.plant(KEY, text);
    await expect(owner.loadProfile()).rejects.toThrow(error);
    // Reading throws before anything is written, so the stored text survives a failed load.
    expect(preferences.peek(KEY)).toBe(text);
  });

  it('loads any stored text or fails with a documented error, leaving an unreadable text in place', async () => {
    // A null password is not a string, so the unaltered text loads without the move to the secure
    // store.
    const valid = { ...encodeOwnerProfile(PROFILE), password: null };
    await fc.assert(
      fc.asyncProperty(storedTextNearMisses(valid), async (text) => {
        // The stores are made inside the property because each generated text needs untouched
        // ones.
        const { preferences, owner } = setup();
        preferences.plant(KEY, text);
        const { failed } = await readOrDocumentedErrorAsync(() => owner.loadProfile());
        // Only failed loads are compared: a successful one may rewrite the text when it moves a
        // password out.
        if (failed) expect(preferences.peek(KEY)).toBe(text);
      }),
    );
  });
});

describe('owner and the player directory', () => {
  it('adds a registered owner whose directory entry was deleted again at the next load', async () => {
    const { players, owner } = setup();
    await owner.saveProfile(PROFILE);
    const [entry] = players.getPlayers();
    expect(entry).toMatchObject({
      localPlayerId: 'owner',
      backendPlayerId: 'b-ana',
      handicap: 12,
      handicapInput: '12,2',
      isFromBackendDirectory: true,
    });
    await players.deletePlayer('owner');
    // Loading is not a pure read: it also makes sure the directory holds the owner, which brings
    // the deleted entry back.
    await owner.loadProfile();
    expect(players.getPlayers().map((p) => p.backendPlayerId)).toEqual(['b-ana']);
  });

  it('saves a registration with the backend id and the player key', async () => {
    const { secure, owner } = setup();
    // Spreading the instance copies its fields but not the isRegistered getter, so the new profile
    // works out its own registration from the cleared id.
    const unregistered = new OwnerPlayerProfile({ ...PROFILE, backendPlayerId: undefined });
    await owner.saveRegistration('b-new', 'key-1', unregistered);
    expect((await owner.loadProfile())?.backendPlayerId).toBe('b-new');
    expect(await owner.loadPlayerKey()).toBe('key-1');
    expect(await secure.read('backend_player_key')).toBe('key-1');
  });

  it('records the logged-off status on clearPlayerKey and keeps the key', async () => {
    const { preferences, onlineStatus, owner } = setup();
    await owner.savePlayerKey('key-2');
    // Starting from logged in makes the change to logged off visible.
    await onlineStatus.save('loggedIn');
    await owner.clearPlayerKey();
    expect(onlineStatus.value).toBe('loggedOff');
    // Peeking at the store shows that the status was persisted and not just held in the
    // repository's value.
    expect(preferences.peek('online_status_v1')).toBe('loggedOff');
    expect(await owner.loadPlayerKey()).toBe('key-2');
  });
});

describe('syncing the profile from the directory', () => {
  // By default the entry agrees with PROFILE in backend id, name and handicap but has no phone or
  // handicap text. Its local id differs, because the owner is matched by backend id alone.
  const entry = (fields: Partial<ConstructorParameters<typeof Player>[0]>) =>
    new Player({ localPlayerId: 'x', name: 'Ana Novak', handicap: 12, backendPlayerId: 'b-ana', ...fields });

  it('takes the directory name, handicap and phone and saves the change', async () => {
    const { owner } = setup();
    await owner.saveProfile(PROFILE);
    // The first entry must be passed over for its foreign id. In the second, trimming removes only
    // the outer blanks, so the full name keeps its inner ones, while splitting gives 'Ana' and
    // 'Marija Novak'. With no handicap text in the entry, the number 15 becomes '15'.
    const changed = await owner.syncProfileFromPlayerDirectory([
      entry({ backendPlayerId: 'other', name: 'Wrong' }),
      entry({ name: '  Ana   Marija  Novak ', handicap: 15, phone: '777' }),
    ]);
    expect(changed).toBe(true);
    expect(await owner.loadProfile()).toEqual(
      new OwnerPlayerProfile({
        ...PROFILE,
        name: 'Ana   Marija  Novak',
        firstName: 'Ana',
        lastName: 'Marija Novak',
        handicap: 15,
        registrationHandicapInput: '15',
        phone: '777',
      }),
    );
  });

  it('keeps the profile phone when the directory has none, and reports no change when nothing differs', async () => {
    const { owner } = setup();
    await owner.saveProfile(PROFILE);
    // The handicap text has to be given here: without it the sync would use '12' from the number,
    // which differs from '12,2' and counts as a change.
    expect(await owner.syncProfileFromPlayerDirectory([entry({ handicapInput: '12,2' })])).toBe(false);
    expect((await owner.loadProfile())?.phone).toBe('555');
  });

  it.each([
    ['no profile', undefined],
    ['an unregistered profile', new OwnerPlayerProfile({ ...PROFILE, backendPlayerId: '' })],
    ['no directory entry of the owner', PROFILE],
  ])('does nothing with %s', async (_case, profile) => {
    const { owner } = setup();
    if (profile) await owner.saveProfile(profile);
    // PROFILE is registered, so it gets a directory with a foreign id only. The other two cases
    // get a matching id with another name, so the missing profile or registration alone must stop
    // the sync.
    const directory =
      profile === PROFILE ? [entry({ backendPlayerId: 'someone-else', name: 'X' })] : [entry({ name: 'X' })];
    expect(await owner.needsSyncFromPlayerDirectory(directory)).toBe(false);
    expect(await owner.syncProfileFromPlayerDirectory(directory)).toBe(false);
  });

  // This check compares the trimmed name, its two parts and the handicap number; phone and
  // handicap text play no part in it, hence false in the third case.
  it.each([
    ['the same name, handicap and name parts', {}, false],
    ['blanks around the name only', { name: '  Ana Novak ' }, false],
    ['another phone and handicap text', { phone: '1', handicapInput: '11,9' }, false],
    ['another handicap', { handicap: 13 }, true],
    ['another name', { name: 'Ana Kovač' }, true],
  ])('needs a sync for %s: %s', async (_case, fields, expected) => {
    const { owner } = setup();
    await owner.saveProfile(PROFILE);
    expect(await owner.needsSyncFromPlayerDirectory([entry(fields)])).toBe(expected);
  });
});

// A single word leaves no rest to join, so the last name is empty. Blanks only are trimmed away
// first, which gives two empty parts rather than undefined.
describe('splitFullName', () => {
  it.each([
    ['  Ana   Marija  Novak ', 'Ana', 'Marija Novak'],
    ['Ana', 'Ana', ''],
    ['   ', '', ''],
  ])('splits %j', (name, firstName, lastName) => {
    expect(splitFullName(name)).toEqual({ firstName, lastName });
  });
});
