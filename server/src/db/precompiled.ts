import { CompiledQuery } from 'kysely';
import type { Compilable, Kysely } from 'kysely';
import type { Database } from './schema';

/**
 * A query that Kysely builds once and that then runs again and again with new values: for the
 * reads of every stream open, where building the query costs more than SQLite's running it.
 * `build` is called once, with `sample`: values told apart from each other, which must come back
 * as the query's parameters in the same order (checked, so a query that reorders them fails at
 * once instead of mixing values up).
 */
export function precompiled<A extends readonly unknown[], R>(
  db: Kysely<Database>,
  build: (...args: A) => Compilable<R>,
  sample: A,
): (...args: A) => Promise<R[]> {
  const compiled = build(...sample).compile();
  const inOrder =
    compiled.parameters.length === sample.length &&
    compiled.parameters.every((value, index) => value === sample[index]);
  if (!inOrder) throw new Error(`a precompiled query takes its values in another order: ${compiled.sql}`);
  return async (...args) => (await db.executeQuery<R>(CompiledQuery.raw(compiled.sql, [...args]))).rows;
}
