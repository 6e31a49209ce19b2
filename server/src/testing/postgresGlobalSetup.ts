import { dropTestSchemas } from './postgresSchema';

const url = process.env.TEST_DATABASE_URL ?? process.env.DATABASE_URL;

/** Clears test schemas before the run and after it, when the suites run against PostgreSQL. */
export async function setup(): Promise<() => Promise<void>> {
  if (url === undefined || url === '') return async () => undefined;
  await dropTestSchemas(url);
  return () => dropTestSchemas(url);
}
