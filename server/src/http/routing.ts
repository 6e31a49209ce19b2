import type { FastifyReply, FastifyRequest } from 'fastify';

/** Answers that carry a key or personal data must not be kept by any cache on the way. */
export function noStore(_request: FastifyRequest, reply: FastifyReply, done: () => void): void {
  reply.header('cache-control', 'no-store');
  done();
}
