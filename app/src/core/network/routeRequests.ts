import type { RouteDefinition, RouteSchema } from '@holvanta/protocol';
import type { Static, TSchema } from '@sinclair/typebox';
import type { JsonObject } from '../utils/jsonReading';
import { sendExchange, type ExchangeAnswer, type ExchangeCall } from './backendExchange';
import { endpointUrl } from './backendUrls';
import type { JsonDouble } from './jsonEncoding';

/** What the route's schema declares for one part of the request, or `never` when it declares none. */
type DeclaredPart<R extends RouteDefinition, K extends keyof RouteSchema> = R['schema'] extends {
  readonly [P in K]: infer S extends TSchema;
}
  ? Static<S>
  : never;

/** A number of the body may go out as a `JsonDouble`, which keeps its decimal point on the wire. */
type WireValue<T> = T extends number
  ? T | JsonDouble
  : T extends readonly (infer Item)[]
    ? readonly WireValue<Item>[]
    : T extends object
      ? { readonly [K in keyof T]: WireValue<T[K]> }
      : T;

export type RouteBody<R extends RouteDefinition> = WireValue<DeclaredPart<R, 'body'>>;
export type RouteQuery<R extends RouteDefinition> = DeclaredPart<R, 'querystring'>;
type RouteParams<R extends RouteDefinition> = DeclaredPart<R, 'params'>;

/**
 * A part the route declares is given in its schema's shape (and may be left out when all its members
 * are optional); a part it does not declare cannot be given.
 */
type RequestPart<Name extends string, T> = [T] extends [never]
  ? { readonly [P in Name]?: never }
  : Partial<T> extends T
    ? { readonly [P in Name]?: T }
    : { readonly [P in Name]: T };

/** The body, query and path parameters of one request, typed from the route's schemas. */
export type RouteRequest<R extends RouteDefinition> = RequestPart<'body', RouteBody<R>> &
  RequestPart<'query', RouteQuery<R>> &
  RequestPart<'params', RouteParams<R>>;

/** A request as the sending code walks it, once its shape was checked against the route. */
interface SentRequest {
  readonly body?: JsonObject;
  readonly query?: Readonly<Record<string, string | number | undefined>>;
  readonly params?: Readonly<Record<string, string>>;
}

/** The route's path with each ":name" replaced by its parameter, encoded so that it stays one segment. */
export function routePath<R extends RouteDefinition>(route: R, params?: RouteParams<R>): string {
  return fillPath(route, params as SentRequest['params']);
}

function fillPath(route: RouteDefinition, params: SentRequest['params']): string {
  return route.url.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = params?.[name];
    if (value === undefined) throw new Error(`The path ${route.url} needs the parameter ${name}`);
    return encodeURIComponent(value);
  });
}

/** The address of a request: base, path, and the query members in the order given, absent ones left out. */
export function routeAddress<R extends RouteDefinition>(
  baseUrl: string,
  route: R,
  request: Pick<RouteRequest<R>, 'query' | 'params'>,
): URL {
  return addressOf(baseUrl, route, request as SentRequest);
}

function addressOf(baseUrl: string, route: RouteDefinition, sent: SentRequest): URL {
  const url = endpointUrl(baseUrl, fillPath(route, sent.params));
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(sent.query ?? {})) {
    if (value !== undefined) search.set(name, String(value));
  }
  url.search = search.toString();
  return url;
}

/** Everything of an exchange but what the route and its request decide. */
interface RouteExchange<T> extends Omit<ExchangeCall<T>, 'method' | 'url' | 'path' | 'payload'> {
  readonly baseUrl: string;
}

/**
 * Sends one request of a protocol route through the one exchange: its method and path from the
 * route, its body, query and path parameters in the shapes the route's schemas declare. The trace
 * titles name the path as the route fills it.
 */
export function sendRoute<R extends RouteDefinition, T = JsonObject>(
  exchange: RouteExchange<T>,
  route: R,
  request: RouteRequest<R>,
): Promise<ExchangeAnswer<T>> {
  const { baseUrl, ...call } = exchange;
  const sent = request as SentRequest;
  return sendExchange<T>({
    ...call,
    method: route.method,
    url: addressOf(baseUrl, route, sent).toString(),
    path: fillPath(route, sent.params),
    ...(sent.body === undefined ? {} : { payload: sent.body }),
  });
}
