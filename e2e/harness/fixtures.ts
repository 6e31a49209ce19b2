import { test as base, expect } from '@playwright/test';
import { startBackendServer, type RunningServer } from './backendServer';

/** Each worker has its own server and database; each test its own browser context (fresh storage). */
export const test = base.extend<object, { server: RunningServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startBackendServer();
      await provide(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, provide) => provide(server.baseUrl),
});

export { expect };
