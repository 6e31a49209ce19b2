/*
 * Looks up a batch of hashed player keys through the app's poll reads, once per test dialect, with
 * two accounts registered beforehand as the known owners.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashSecret } from '../auth/secrets';
import { registerAndLogin } from '../testing/accounts';
import type { TestAccount } from '../testing/accounts';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

describe.each(TEST_DIALECTS)('the poll reads on %s', (dialect) => {
  let t: TestApp;
  let ana: TestAccount;
  let bor: TestAccount;
  beforeAll(async () => {
    t = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'true' });
    ana = await registerAndLogin(t.app);
    bor = await registerAndLogin(t.app);
  });
  afterAll(() => t.close());

  it('find the owners of several keys at once, leaving out unknown keys', async () => {
    const owners = await t.database.poll.playerIdsForKeyHashes([
      hashSecret(ana.playerKey),
      hashSecret('a guessed key'),
      hashSecret(bor.playerKey),
    ]);
    // The pairs are compared in any order because the SQL sets none. `arrayContaining` would also
    // accept extra entries, so the size check is what proves the guessed key was dropped: three
    // asked, 2 found.
    expect([...owners]).toEqual(
      expect.arrayContaining([
        [hashSecret(ana.playerKey), ana.playerId],
        [hashSecret(bor.playerKey), bor.playerId],
      ]),
    );
    expect(owners.size).toBe(2);
    expect((await t.database.poll.playerIdsForKeyHashes([])).size).toBe(0);
  });
});
