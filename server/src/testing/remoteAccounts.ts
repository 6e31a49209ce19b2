import { freshRequest } from './serverProcess';

/** A logged-in account of a server that runs as its own process. */
export interface RemotePlayer {
  readonly playerId: string;
  readonly playerKey: string;
}

export async function answerJson(response: Response): Promise<Record<string, unknown>> {
  const text = await response.text();
  if (response.status !== 200) throw new Error(`${response.status}: ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** Registers an account (the server runs with AUTO_CONFIRM_REGISTRATION) and logs it in, over HTTP. */
export async function registerOverHttp(baseUrl: string): Promise<RemotePlayer> {
  const email = `remote-${Date.now()}-${Math.random().toString(16).slice(2)}@example.com`;
  const password = 'remote-secret';
  await answerJson(
    await freshRequest(`${baseUrl}/auth/registration`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({
        email,
        password,
        name: 'Olga',
        surname: 'Remote',
        handicap: '12',
        phone: '',
        sharePlayer: true,
        shareEmail: false,
        sharePhone: false,
      }),
    }),
  );
  const login = await answerJson(
    await freshRequest(`${baseUrl}/auth/login`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ email, password }),
    }),
  );
  return { playerId: String(login.backendPlayerId), playerKey: String(login.playerKey) };
}

/** A shared match of the player against a guest; with the participant ids that results name. */
export async function createMatchOverHttp(baseUrl: string, player: RemotePlayer) {
  const gameId = crypto.randomUUID();
  const saved = await answerJson(
    await freshRequest(`${baseUrl}/games?${new URLSearchParams({ gameId, playerKey: player.playerKey })}`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({
        format: 'matchPlay',
        courseId: 'hardingpark-white',
        startTimeUtc: new Date().toISOString(),
        visibilityScope: 'groups',
        holeSet: 'full18',
        players: [
          { id: player.playerId, handicap: 12 },
          { id: null, name: 'Gustav Guest', localId: 'guest-1', handicap: 20 },
        ],
      }),
    }),
  );
  const players = saved.players as { id: string }[];
  return { gameId, participants: players.map((entry) => entry.id) };
}

/** A live link of the player's game: the address of its event stream on this server. */
export async function liveEventsUrl(baseUrl: string, player: RemotePlayer, gameId: string): Promise<string> {
  const link = await answerJson(
    await freshRequest(
      `${baseUrl}/games/${gameId}/live-links?${new URLSearchParams({ playerKey: player.playerKey })}`,
      { method: 'POST', headers: JSON_HEADERS, body: '{}' },
    ),
  );
  return `${baseUrl}${new URL(String(link.url)).pathname}/events`;
}
