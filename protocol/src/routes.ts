/*
 * Gathers the request and answer schemas of the neighbouring modules into one constant table that
 * describes the HTTP interface. Each entry ties a method and path to the schemas of its query,
 * path parameters and body, to its answers by status code, and to whether a key is needed. Nothing
 * is served or sent here: the entries are plain data, and whoever imports the table has to act on
 * them. Entries pass through a helper that checks their shape at compile time yet keeps their
 * exact types, from which the union of route names at the end is derived. Most entries spread the
 * same shared failure answers into their responses.
 */
import { Type } from '@sinclair/typebox';
import type { TSchema } from '@sinclair/typebox';
import {
  ConfirmForm,
  Credentials,
  DirectoryAnswer,
  ForgotPasswordAnswer,
  ForgotPasswordBody,
  HandicapBody,
  LinkQuery,
  LoginAnswer,
  LogoutAnswer,
  PlayerAnswer,
  ProfileBody,
  RegistrationAnswer,
  RegistrationBody,
  ResetForm,
} from './accounts';
import { ErrorAnswer, KeyQuery } from './common';
import { CompetitionAnswer, CompetitionParams, LeaderboardAnswer, NewCompetitionBody } from './competitions';
import {
  CourseBody,
  CourseListAnswer,
  Course,
  CourseParams,
  NewCourseBody,
  PublishedCourseAnswer,
} from './courses';
import {
  ActiveGamesAnswer,
  AfterIdQuery,
  CompleteBody,
  GameBody,
  GameQuery,
  HoleResultAnswer,
  HoleResultBody,
  PollAnswer,
  SavedGameAnswer,
  WatchAnswer,
} from './games';
import { AliveAnswer, ClientVersionAnswer, EmailHealthAnswer, HealthAnswer } from './health';
import {
  CreateLiveLinkBody,
  CreatedLiveLinkAnswer,
  LiveLinkListAnswer,
  LiveLinkParams,
  LiveLinksParams,
  LiveEventsQuery,
  LiveTokenParams,
  RevokedLiveLinksAnswer,
} from './live';

/**
 * The request parts and answers of one endpoint. A request part left out has no schema at all,
 * which differs from an empty one: completing a game declares an empty object as its body, while
 * closing a competition declares no body.
 */
export interface RouteSchema {
  /**
   * Entries with withKey true use query schemas in which playerKey is optional, so passing this
   * schema does not prove that a key was sent; withKey carries that demand. Query values also
   * arrive as text: "afterId=12" has to be turned into the number 12 before it can satisfy the
   * integer that the gameAfterId route declares.
   */
  readonly querystring?: TSchema;
  /**
   * Property names here have to equal the ":name" segments of the url, and the types do not
   * enforce it. For '/games/:gameId/live-links/:linkId' the schema therefore has exactly gameId
   * and linkId; renaming a segment means renaming the property too.
   */
  readonly params?: TSchema;
  /**
   * Set in the same entries that set bodyType, so add or remove the two together; the compiler
   * does not link them. Updating a course takes its id from the path and its body has none,
   * whereas publishing one may carry the id in the body.
   */
  readonly body?: TSchema;
  /**
   * Keyed by an exact status such as 200, or by a class such as '4xx'. The two health routes do
   * not spread the shared failures: their 503 answers with the same health shape as 200, telling
   * what is down, so they list 503 and 500 separately instead of giving '5xx' one error shape. A
   * numeric key is a string at run time, so 200 is found under "200".
   */
  readonly response: Readonly<Record<string, TSchema>>;
}

/**
 * The constraint each entry of the table is checked against. It is deliberately wide, with plain
 * strings and general schemas; the narrower types callers see come from the entries themselves.
 */
export interface RouteDefinition {
  /**
   * Part of a route's identity together with the url, since several paths occur more than once:
   * '/courses/:id' is read with GET, updated with PUT and withdrawn with DELETE.
   */
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * A path pattern without host. A caller fills in the colon segments, so gameId "g-1" turns
   * '/games/:gameId/live-links' into '/games/g-1/live-links'. Other game routes, such as
   * '/games/complete', take gameId from the query instead.
   */
  readonly url: string;
  /** "json": the body is application/json; "form": an HTML form (the reset page). */
  readonly bodyType?: 'json' | 'form';
  /** Needs the "playerKey" query parameter of a logged-in account. */
  readonly withKey: boolean;
  /**
   * Required even when an endpoint reads nothing, because the answers are declared in it.
   */
  readonly schema: RouteSchema;
}

/** Refusals (400, 401, 403, 404, 409, 413, 415, 429) and failures (500, 503) all have this shape. */
const failures = { '4xx': ErrorAnswer, '5xx': ErrorAnswer } as const;

/** The small HTML pages the mailed links open, and the live page. */
const HtmlPage = Type.String({ contentMediaType: 'text/html' });

/** A Server-Sent Events stream; the data of its events are the Live...Event schemas. */
const EventStream = Type.String({ contentMediaType: 'text/event-stream' });

/**
 * Returns its argument untouched; its work is done by the compiler. The "extends" refuses an entry
 * that lacks a url or has an unlisted method, and the const type parameter keeps literals, so
 * login's method is typed 'POST' and its body as the credentials schema rather than as an optional
 * TSchema. Annotating entries as RouteDefinition would lose that. Spell optional members exactly,
 * since a surplus property is no type error in a call inferred this way.
 */
const route = <const D extends RouteDefinition>(definition: D): D => definition;

/** Every endpoint of the backend, with what it reads and what it answers. */
export const ROUTES = {
  registration: route({
    method: 'POST',
    url: '/auth/registration',
    bodyType: 'json',
    withKey: false,
    schema: { body: RegistrationBody, response: { 200: RegistrationAnswer, ...failures } },
  }),
  login: route({
    method: 'POST',
    url: '/auth/login',
    bodyType: 'json',
    withKey: false,
    schema: { body: Credentials, response: { 200: LoginAnswer, ...failures } },
  }),
  logout: route({
    method: 'POST',
    url: '/auth/logout',
    bodyType: 'json',
    withKey: false,
    schema: { body: Credentials, querystring: KeyQuery, response: { 200: LogoutAnswer, ...failures } },
  }),
  forgotPassword: route({
    method: 'POST',
    url: '/auth/forgot-password',
    bodyType: 'json',
    withKey: false,
    schema: { body: ForgotPasswordBody, response: { 200: ForgotPasswordAnswer, ...failures } },
  }),
  confirmPage: route({
    method: 'GET',
    url: '/auth/confirm',
    withKey: false,
    schema: { querystring: LinkQuery, response: { 200: HtmlPage, ...failures } },
  }),
  confirmSubmit: route({
    method: 'POST',
    url: '/auth/confirm',
    bodyType: 'form',
    withKey: false,
    schema: { body: ConfirmForm, response: { 200: HtmlPage, ...failures } },
  }),
  resetPage: route({
    method: 'GET',
    url: '/auth/reset-password',
    withKey: false,
    schema: { querystring: LinkQuery, response: { 200: HtmlPage, ...failures } },
  }),
  resetSubmit: route({
    method: 'POST',
    url: '/auth/reset-password',
    bodyType: 'form',
    withKey: false,
    schema: { body: ResetForm, response: { 200: HtmlPage, ...failures } },
  }),
  directory: route({
    method: 'GET',
    url: '/players',
    withKey: true,
    schema: { querystring: KeyQuery, response: { 200: DirectoryAnswer, ...failures } },
  }),
  handicap: route({
    method: 'POST',
    url: '/players/hcp',
    bodyType: 'json',
    withKey: true,
    schema: { querystring: KeyQuery, body: HandicapBody, response: { 200: PlayerAnswer, ...failures } },
  }),
  profile: route({
    method: 'PUT',
    url: '/players/me',
    bodyType: 'json',
    withKey: true,
    schema: { querystring: KeyQuery, body: ProfileBody, response: { 200: PlayerAnswer, ...failures } },
  }),
  courses: route({
    method: 'GET',
    url: '/courses',
    withKey: false,
    schema: { querystring: KeyQuery, response: { 200: CourseListAnswer, ...failures } },
  }),
  course: route({
    method: 'GET',
    url: '/courses/:id',
    withKey: false,
    schema: { params: CourseParams, querystring: KeyQuery, response: { 200: Course, ...failures } },
  }),
  publishCourse: route({
    method: 'POST',
    url: '/courses',
    bodyType: 'json',
    withKey: true,
    schema: {
      querystring: KeyQuery,
      body: NewCourseBody,
      response: { 200: PublishedCourseAnswer, ...failures },
    },
  }),
  updateCourse: route({
    method: 'PUT',
    url: '/courses/:id',
    bodyType: 'json',
    withKey: true,
    schema: {
      params: CourseParams,
      querystring: KeyQuery,
      body: CourseBody,
      response: { 200: PublishedCourseAnswer, ...failures },
    },
  }),
  withdrawCourse: route({
    method: 'DELETE',
    url: '/courses/:id',
    withKey: true,
    schema: {
      params: CourseParams,
      querystring: KeyQuery,
      response: { 200: PublishedCourseAnswer, ...failures },
    },
  }),
  createCompetition: route({
    method: 'POST',
    url: '/competitions',
    bodyType: 'json',
    withKey: true,
    schema: {
      querystring: KeyQuery,
      body: NewCompetitionBody,
      response: { 200: CompetitionAnswer, ...failures },
    },
  }),
  competition: route({
    method: 'GET',
    url: '/competitions/:code',
    withKey: false,
    schema: {
      params: CompetitionParams,
      querystring: KeyQuery,
      response: { 200: CompetitionAnswer, ...failures },
    },
  }),
  closeCompetition: route({
    method: 'POST',
    url: '/competitions/:code/close',
    withKey: true,
    schema: {
      params: CompetitionParams,
      querystring: KeyQuery,
      response: { 200: CompetitionAnswer, ...failures },
    },
  }),
  competitionLeaderboard: route({
    method: 'GET',
    url: '/competitions/:code/leaderboard',
    withKey: false,
    schema: { params: CompetitionParams, response: { 200: LeaderboardAnswer, ...failures } },
  }),
  saveGame: route({
    method: 'POST',
    url: '/games',
    bodyType: 'json',
    withKey: true,
    schema: { querystring: GameQuery, body: GameBody, response: { 200: SavedGameAnswer, ...failures } },
  }),
  completeGame: route({
    method: 'POST',
    url: '/games/complete',
    bodyType: 'json',
    withKey: true,
    schema: {
      querystring: GameQuery,
      body: CompleteBody,
      response: { 200: SavedGameAnswer, ...failures },
    },
  }),
  holeResult: route({
    method: 'POST',
    url: '/games/hole-result',
    bodyType: 'json',
    withKey: true,
    schema: {
      querystring: GameQuery,
      body: HoleResultBody,
      response: { 200: HoleResultAnswer, ...failures },
    },
  }),
  activeForMe: route({
    method: 'GET',
    url: '/games/active-for-me',
    withKey: true,
    schema: { querystring: KeyQuery, response: { 200: ActiveGamesAnswer, ...failures } },
  }),
  game: route({
    method: 'GET',
    url: '/games',
    withKey: true,
    schema: { querystring: GameQuery, response: { 200: WatchAnswer, ...failures } },
  }),
  gameAfterId: route({
    method: 'GET',
    url: '/games/afterId',
    withKey: true,
    schema: { querystring: AfterIdQuery, response: { 200: PollAnswer, ...failures } },
  }),
  alive: route({
    method: 'GET',
    url: '/games/alive',
    withKey: false,
    // The connection check sends the key it holds; the answer does not depend on it.
    schema: { querystring: KeyQuery, response: { 200: AliveAnswer, ...failures } },
  }),
  health: route({
    method: 'GET',
    url: '/health',
    withKey: false,
    schema: { response: { 200: HealthAnswer, 503: HealthAnswer, '4xx': ErrorAnswer, 500: ErrorAnswer } },
  }),
  emailHealth: route({
    method: 'GET',
    url: '/email_health',
    withKey: false,
    schema: {
      response: { 200: EmailHealthAnswer, 503: EmailHealthAnswer, '4xx': ErrorAnswer, 500: ErrorAnswer },
    },
  }),
  clientVersion: route({
    method: 'GET',
    url: '/clientversion',
    withKey: false,
    // 204: no version is published, so there is nothing new to offer.
    schema: { response: { 200: ClientVersionAnswer, 204: Type.Null(), ...failures } },
  }),
  createLiveLink: route({
    method: 'POST',
    url: '/games/:gameId/live-links',
    bodyType: 'json',
    withKey: true,
    schema: {
      params: LiveLinksParams,
      querystring: KeyQuery,
      body: CreateLiveLinkBody,
      response: { 200: CreatedLiveLinkAnswer, ...failures },
    },
  }),
  liveLinks: route({
    method: 'GET',
    url: '/games/:gameId/live-links',
    withKey: true,
    schema: {
      params: LiveLinksParams,
      querystring: KeyQuery,
      response: { 200: LiveLinkListAnswer, ...failures },
    },
  }),
  revokeLiveLinks: route({
    method: 'DELETE',
    url: '/games/:gameId/live-links',
    withKey: true,
    schema: {
      params: LiveLinksParams,
      querystring: KeyQuery,
      response: { 200: RevokedLiveLinksAnswer, ...failures },
    },
  }),
  revokeLiveLink: route({
    method: 'DELETE',
    url: '/games/:gameId/live-links/:linkId',
    withKey: true,
    schema: {
      params: LiveLinkParams,
      querystring: KeyQuery,
      response: { 200: RevokedLiveLinksAnswer, ...failures },
    },
  }),
  livePage: route({
    method: 'GET',
    url: '/live/:token',
    withKey: false,
    schema: { params: LiveTokenParams, response: { 200: HtmlPage, ...failures } },
  }),
  liveEvents: route({
    method: 'GET',
    url: '/live/:token/events',
    withKey: false,
    schema: {
      params: LiveTokenParams,
      querystring: LiveEventsQuery,
      response: { 200: EventStream, ...failures },
    },
  }),
} as const;

/**
 * The union of the table's keys, 'registration' through 'liveEvents', so a new entry joins it by
 * itself and a renamed one breaks its users at compile time. This relies on ROUTES having no wide
 * annotation: as a Record<string, RouteDefinition> its keys would be just string.
 */
export type RouteName = keyof typeof ROUTES;
