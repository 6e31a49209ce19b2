import type { Course, Player } from '@holvanta/golf';
import type { HttpResponse } from '@/platform/http/HttpClient';
import { FormatError } from '../utils/FormatError';
import { BackendContext, type BackendServiceOptions } from './backendContext';
import type { CredentialsSource } from './backendPorts';
import { BackendError } from './BackendError';
import { ROUTES } from '@holvanta/protocol';
import { errorMember, TIMED_OUT_SUFFIX } from './backendMessages';
import { sendRoute, type RouteRequest } from './routeRequests';
import {
  courseListIds,
  decodeDirectoryObject,
  decodeListBody,
  parseCatalogueOrigin,
  parseCourseDetails,
  parseDirectoryPlayers,
  type CatalogueOrigin,
} from './directoryParsing';

/** The routes the sync downloads from. */
type DirectoryRoute = (typeof ROUTES)['courses' | 'course' | 'directory'];

export interface ManualBackendSyncResult {
  readonly courseCount: number;
  readonly playerCount: number;
}

/** The course catalogue as the sync fills it. */
export interface SyncedCourseStore {
  /** `origins`: the version and publisher of each downloaded course, by id. */
  replaceWithSyncedCourses(
    courses: readonly Course[],
    origins: ReadonlyMap<string, CatalogueOrigin>,
  ): Promise<void>;
}

/** The player directory as the sync fills it. */
export interface SyncedPlayerStore {
  countBackendPlayers(): number;
  replaceWithSyncedPlayers(players: readonly Player[]): Promise<void>;
}

/** The owner's profile, brought in line with his entry of a downloaded directory. */
export interface SyncedOwnerProfile extends CredentialsSource {
  needsSyncFromPlayerDirectory(players: readonly Player[]): Promise<boolean>;
  syncProfileFromPlayerDirectory(players: readonly Player[]): Promise<boolean>;
}

/** The upload queue, sent once more after a sync. */
export interface PendingUploads {
  processPending(): Promise<void>;
}

export interface ManualBackendSyncOptions extends BackendServiceOptions {
  readonly owner: SyncedOwnerProfile;
  readonly courses: SyncedCourseStore;
  readonly players: SyncedPlayerStore;
  readonly gameSync: PendingUploads;
}

/** Downloads the backend's course catalogue and player directory into the local stores. */
export class ManualBackendSyncService {
  private readonly _context: BackendContext;
  private readonly _owner: SyncedOwnerProfile;
  private readonly _courses: SyncedCourseStore;
  private readonly _players: SyncedPlayerStore;
  private readonly _gameSync: PendingUploads;

  constructor(options: ManualBackendSyncOptions) {
    this._context = new BackendContext(options);
    this._owner = options.owner;
    this._courses = options.courses;
    this._players = options.players;
    this._gameSync = options.gameSync;
  }

  /** Courses, then players, then one pass of the upload queue; a failure stops there. */
  async sync(): Promise<ManualBackendSyncResult> {
    const playerKey = await this._prepare();
    const { courses, origins } = await this._loadCourses(playerKey);
    await this._courses.replaceWithSyncedCourses(courses, origins);
    const players = await this._loadPlayers(playerKey);
    await this._players.replaceWithSyncedPlayers(players);
    await this._gameSync.processPending();
    return { courseCount: courses.length, playerCount: players.length };
  }

  /** Replaces the directory only when the backend has more registered players or the owner changed. */
  async reloadRegisteredPlayersIfNeeded(): Promise<boolean> {
    const downloaded = await this._loadPlayers(await this._prepare());
    const storedCount = this._players.countBackendPlayers();
    const downloadedCount = downloaded.filter((player) => player.hasBackendPlayerId).length;
    const owner = this._owner;
    if (storedCount >= downloadedCount && !(await owner.needsSyncFromPlayerDirectory(downloaded)))
      return false;
    await this._players.replaceWithSyncedPlayers(downloaded);
    await owner.syncProfileFromPlayerDirectory(downloaded);
    return true;
  }

  private async _prepare(): Promise<string | undefined> {
    await this._context.settings.load();
    return this._context.owner.loadPlayerKey();
  }

  private async _loadCourses(
    playerKey: string | undefined,
  ): Promise<{ courses: Course[]; origins: Map<string, CatalogueOrigin> }> {
    const list = await this._get(ROUTES.courses, {}, playerKey, 'Nalaganje igrišč ni uspelo.');
    const courses: Course[] = [];
    const origins = new Map<string, CatalogueOrigin>();
    for (const id of courseListIds(decodeListBody(list.body))) {
      // The id comes from the backend: the path parameter is encoded so that it can only name one course.
      const details = await this._get(
        ROUTES.course,
        { params: { id } },
        playerKey,
        'Nalaganje podrobnosti igrišča ni uspelo.',
      );
      const body = decodeDirectoryObject(details.body);
      const course = parseCourseDetails(body, id);
      courses.push(course);
      origins.set(course.id, parseCatalogueOrigin(body));
    }
    return { courses, origins };
  }

  private async _loadPlayers(playerKey: string | undefined): Promise<Player[]> {
    const response = await this._get(ROUTES.directory, {}, playerKey, 'Nalaganje igralcev ni uspelo.');
    return parseDirectoryPlayers(decodeListBody(response.body));
  }

  /** The directory GET: traced, the key in the query when there is one, the limit covering the headers only. */
  private async _get<R extends DirectoryRoute>(
    route: R,
    request: Pick<RouteRequest<R>, 'params'>,
    playerKey: string | undefined,
    failureText: string,
  ): Promise<HttpResponse> {
    const query = playerKey === undefined || playerKey === '' ? {} : { playerKey };
    const { response } = await sendRoute(
      {
        client: this._context.client,
        traceLog: this._context.traceLog,
        area: 'SYNC',
        baseUrl: this._context.baseUrl,
        timeoutMs: this._context.timeoutMs,
        limitHeadersOnly: true,
        failures: (kind, clientMessage) => {
          if (kind === 'timeout') {
            const message = failureText + TIMED_OUT_SUFFIX;
            return { trace: { error: message }, error: new BackendError(message) };
          }
          if (kind === 'network') {
            return {
              trace: { error: clientMessage },
              error: new BackendError(failureText, { details: clientMessage }),
            };
          }
          return undefined;
        },
        success: {
          statuses: [200],
          message: (_decoded, text) => {
            const body = decodeDirectoryObject(text);
            return (
              errorText(errorMember(body, 'message')) ?? errorText(errorMember(body, 'error')) ?? failureText
            );
          },
        },
      },
      route,
      { ...request, query } as RouteRequest<R>,
    );
    return response;
  }
}

/** A message member must be a text when present; an empty text counts as none. */
function errorText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatError('The error message of the answer must be a text');
  return value === '' ? undefined : value;
}
