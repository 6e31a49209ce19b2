import { defineConfig } from 'vitest/config';

// Same zone as the other workspaces' tests, so that a local-time versus UTC mix-up fails here too.
process.env.TZ = 'Europe/Ljubljana';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
    env: { TZ: 'Europe/Ljubljana' },
  },
});
