import { join } from 'node:path';
import { defineConfig } from 'vitest/config';

// Same zone as the app's tests: a local-time versus UTC mix-up must fail here too.
process.env.TZ = 'Europe/Ljubljana';

export default defineConfig({
  // The contract test runs the app's own services, which import app/src through this alias.
  resolve: { alias: { '@': join(import.meta.dirname, '../app/src') } },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
    globalSetup: ['src/testing/postgresGlobalSetup.ts'],
    env: { TZ: 'Europe/Ljubljana' },
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
