import type { Course, Player } from '@holvanta/golf';
import type { HttpResponse } from '@/platform/http/HttpClient';
import { FormatError } from '../utils/FormatError';
import { BackendContext, type BackendServiceOptions } from './backendContext';
import type { CredentialsSource } from './backendPorts';
import { BackendError } from './BackendError';
import { sendExchange } from './backendExchange';
import { errorMember, TIMED_OUT_SUFFIX } from './backendMessages';
import { endpointUrl, withPlayerKey } from './backendUrls';
import {
  courseListIds,
  decodeDirectoryObject,
  decodeListBody,
  parseCourseDetails,
  parseDirectoryPlayers,
} from './directoryParsing';

export interface ManualBackendSyncResult {
  readonly courseCount: number;
  readonly playerCount: number;
}

/** The course catalogue as the sync fills it. */
export interface SyncedCourseStore {
  replaceWithSyncedCourses(courses: readonly Course[]): Promise<void>;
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

/** Downloads the backend's course catalogue and player directory into the local stores; owns its client. */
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
    const courses = await this._loadCourses(playerKey);
    await this._courses.replaceWithSyncedCourses(courses);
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

  private async _loadCourses(playerKey: string | undefined): Promise<Course[]> {
    const list = await this._get('/courses', playerKey, 'Nalaganje igrišč ni uspelo.');
    const courses: Course[] = [];
    for (const id of courseListIds(decodeListBody(list.body))) {
      // The id comes from the backend: encoded so that it can only name one course.
      const details = await this._get(
        `/courses/${encodeURIComponent(id)}`,
        playerKey,
        'Nalaganje podrobnosti igrišča ni uspelo.',
      );
      courses.push(parseCourseDetails(decodeDirectoryObject(details.body), id));
    }
    return courses;
  }

  private async _loadPlayers(playerKey: string | undefined): Promise<Player[]> {
    const response = await this._get('/players', playerKey, 'Nalaganje igralcev ni uspelo.');
    return parseDirectoryPlayers(decodeListBody(response.body));
  }

  /** The directory GET: traced, the limit covering the arrival of the headers only. */
  private async _get(
    path: string,
    playerKey: string | undefined,
    failureText: string,
  ): Promise<HttpResponse> {
    const url = withPlayerKey(endpointUrl(this._context.baseUrl, path), playerKey);
    const { response } = await sendExchange({
      client: this._context.client,
      traceLog: this._context.traceLog,
      area: 'SYNC',
      method: 'GET',
      url: url.toString(),
      path: url.pathname,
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
    });
    return response;
  }
}

/** A message member must be a text when present; an empty text counts as none. */
function errorText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatError('The error message of the answer must be a text');
  return value === '' ? undefined : value;
}
