import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { RateLimiter } from '../services/rateLimits';
import { tooManyRequests } from './errors';

/**
 * Adds the limits a route names in `config.rateLimit` to the route, counted per client address
 * in the database. Routes without one pay nothing.
 */
export function limitRoutes(app: FastifyInstance, limiter: RateLimiter): void {
  app.addHook('onRoute', (route) => {
    const setting = route.config?.rateLimit;
    if (setting === undefined) return;
    const limits = Array.isArray(setting) ? setting : [setting];
    const ownGroup = `${String(route.method)} ${route.url}`;
    const check = async (request: FastifyRequest) => {
      for (const limit of limits) {
        const bucket = `${limit.group ?? ownGroup}|${request.ip}`;
        const wait = await limiter.hit(bucket, limit.max, limit.timeWindow);
        if (wait !== undefined) throw tooManyRequests(wait);
      }
    };
    const hooks = route.onRequest === undefined ? [] : [route.onRequest].flat();
    route.onRequest = [...hooks, check as onRequestAsyncHookHandler];
  });
}
