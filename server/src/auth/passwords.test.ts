/*
 * Checks the stored form of password hashes and what verification accepts, then the size,
 * freshness and digest of random secrets, calling the real functions without mocks.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';
import { hashSecret, newSecret } from './secrets';

describe('passwords', () => {
  it('hashes with scrypt and a fresh salt, and verifies only the same password', async () => {
    const first = await hashPassword('Birdie on 18');
    const second = await hashPassword('Birdie on 18');
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(first).not.toBe(second);
    expect(first).not.toContain('Birdie');
    expect(await verifyPassword('Birdie on 18', first)).toBe(true);
    expect(await verifyPassword('birdie on 18', first)).toBe(false);
    // With no $ to split on, the whole text is taken as the scheme, so the answer is false before
    // any key is derived.
    expect(await verifyPassword('Birdie on 18', 'not-a-hash')).toBe(false);
  });
});

describe('secrets', () => {
  it('are 32 random bytes, kept as a SHA-256 hash', () => {
    const secret = newSecret();
    expect(Buffer.from(secret, 'base64url')).toHaveLength(32);
    expect(newSecret()).not.toBe(secret);
    expect(hashSecret(secret)).toMatch(/^[0-9a-f]{64}$/);
    expect(hashSecret(secret)).not.toContain(secret);
  });
});
