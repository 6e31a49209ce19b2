import { BackendError } from '@/core/network/BackendError';
import { CONNECTION_FAILED_MESSAGE, TIMED_OUT_SUFFIX } from '@/core/network/backendMessages';
import type { AppLocalizations, BackendFailure } from '@/l10n/AppLocalizations';

/**
 * The backend services' own failure texts, which the trace log records as they are, and the catalog
 * text each stands for on a screen.
 */
const BACKEND_FAILURE_BY_TEXT: ReadonlyMap<string, BackendFailure> = new Map<string, BackendFailure>([
  [CONNECTION_FAILED_MESSAGE, 'connectionFailed'],
  ['Povezava do backend streznika ni uspela.', 'connectionFailed'],
  ['Zahtevek je potekel. Povečaj timeout ali preveri strežnik.', 'requestTimedOut'],
  ['Backend je vrnil neveljaven odgovor.', 'invalidAnswer'],
  ['Expected JSON object response.', 'invalidAnswer'],
  ['Zahtevek je potekel.', 'timedOutSuffix'],
  ['Pri preverjanju povezave je prišlo do napake.', 'connectionCheckFailed'],
  ['Shranjevanje HCP na backend je poteklo.', 'handicapSaveTimedOut'],
  ['Shranjevanje HCP na backend ni uspelo.', 'handicapSaveFailed'],
  ['Shranjevanje osebnih podatkov na backend je poteklo.', 'profileSaveTimedOut'],
  ['Shranjevanje osebnih podatkov na backend ni uspelo.', 'profileSaveFailed'],
  ['Shranjevanje igre na backend je poteklo.', 'gameSaveTimedOut'],
  ['Shranjevanje igre na backend ni uspelo.', 'gameSaveFailed'],
  ['Posodobitev igre na backend je potekla.', 'gameUpdateTimedOut'],
  ['Posodobitev igre na backend ni uspela.', 'gameUpdateFailed'],
  ['Zakljucek igre na backend je potekel.', 'gameFinishTimedOut'],
  ['Zakljucek igre na backend ni uspel.', 'gameFinishFailed'],
  ['Pošiljanje rezultata luknje je poteklo.', 'holeResultTimedOut'],
  ['Pošiljanje rezultata luknje ni uspelo.', 'holeResultFailed'],
  ['Pošiljanje Stableford rezultata je poteklo.', 'stablefordResultTimedOut'],
  ['Pošiljanje Stableford rezultata ni uspelo.', 'stablefordResultFailed'],
  ['Igra nima backend player id za oba igralca.', 'missingBackendPlayerIds'],
  ['Ustvarjanje povezave v živo je poteklo.', 'liveLinkCreateTimedOut'],
  ['Ustvarjanje povezave v živo ni uspelo.', 'liveLinkCreateFailed'],
  ['Backend ni vrnil povezave v živo.', 'liveLinkMissing'],
  ['Preklic povezave v živo je potekel.', 'liveLinkStopTimedOut'],
  ['Preklic povezave v živo ni uspel.', 'liveLinkStopFailed'],
  ['Nalaganje aktivnih iger ni uspelo.', 'activeGamesLoadFailed'],
  ['Nalaganje igre ni uspelo.', 'gameLoadFailed'],
  ['Backend ni vrnil podatkov o igri.', 'gameDataMissing'],
  ['Nalaganje igrišč ni uspelo.', 'coursesLoadFailed'],
  ['Nalaganje podrobnosti igrišča ni uspelo.', 'courseDetailsLoadFailed'],
  ['Nalaganje igralcev ni uspelo.', 'playersLoadFailed'],
  ['Objava igrišča je potekla.', 'coursePublishTimedOut'],
  ['Objava igrišča ni uspela.', 'coursePublishFailed'],
  ['Posodobitev igrišča je potekla.', 'courseUpdateTimedOut'],
  ['Posodobitev igrišča ni uspela.', 'courseUpdateFailed'],
  ['Umik igrišča je potekel.', 'courseWithdrawTimedOut'],
  ['Umik igrišča ni uspel.', 'courseWithdrawFailed'],
  ['Backend ni vrnil objavljenega igrišča.', 'publishedCourseMissing'],
  ['Backend ni vrnil tekmovanja.', 'competitionMissing'],
  ['Ustvarjanje tekmovanja je poteklo.', 'competitionCreateTimedOut'],
  ['Ustvarjanje tekmovanja ni uspelo.', 'competitionCreateFailed'],
  ['Zaključevanje tekmovanja je poteklo.', 'competitionCloseTimedOut'],
  ['Zaključevanje tekmovanja ni uspelo.', 'competitionCloseFailed'],
  ['Branje tekmovanja je poteklo.', 'competitionLoadTimedOut'],
  ['Branje tekmovanja ni uspelo.', 'competitionLoadFailed'],
]);

/** The services' texts for a missing login: "Manjka playerKey za klic GET /x." names the call. */
const NOT_LOGGED_IN_TEXTS = ['Nisi prijavljen. Prijavi se.'];
const MISSING_PLAYER_KEY = /^Manjka playerKey za klic .+\.$/;

/** A service's failure text in the golfer's language; a text the backend itself sent stays as it is. */
export function shownBackendMessage(message: string, l10n: AppLocalizations): string {
  if (NOT_LOGGED_IN_TEXTS.includes(message) || MISSING_PLAYER_KEY.test(message))
    return l10n.notLoggedInLoginPrompt;
  const failure = BACKEND_FAILURE_BY_TEXT.get(message);
  if (failure !== undefined) return l10n.backendFailures[failure];
  if (message.endsWith(TIMED_OUT_SUFFIX)) {
    const action = BACKEND_FAILURE_BY_TEXT.get(message.slice(0, -TIMED_OUT_SUFFIX.length));
    if (action !== undefined) return `${l10n.backendFailures[action]} ${l10n.backendFailures.timedOutSuffix}`;
  }
  return message;
}

/** A failure's text form ("[404] message" for a `BackendError` with a status) in the golfer's language. */
export function shownFailureText(text: string, l10n: AppLocalizations): string {
  const status = /^(\[\d+\] )([\s\S]*)$/.exec(text);
  return status === null
    ? shownBackendMessage(text, l10n)
    : `${status[1]}${shownBackendMessage(status[2] ?? '', l10n)}`;
}

/** A failure as a screen shows it: the text form of a `BackendError`, else the error's own message. */
export function failureText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof BackendError) return shownFailureText(error.toString(), l10n);
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}

/*
 * The connection check's lines as the backend client composes them (its own texts, tested word for
 * word), each with the checked address first.
 */
const GAMES_ALIVE_LINE = /^URL: (.*)\nGET \/games\/alive vrne status alive\.$/;
const HEALTH_LINE = /^URL: (.*)\nGET \/health vrne ok, baza je connected\.$/;
const FAILED_LINE = /^URL: (.*)\nGET (\S+) ni uspel: (\d+)(?: \(([\s\S]*)\))?\.$/;

/** A line of the connection check in the golfer's language; the address and the backend's reason as they are. */
export function shownConnectionCheckLine(line: string, l10n: AppLocalizations): string {
  const alive = GAMES_ALIVE_LINE.exec(line);
  if (alive !== null) return l10n.gamesAliveCheckLine(alive[1] ?? '');
  const health = HEALTH_LINE.exec(line);
  if (health !== null) return l10n.healthCheckLine(health[1] ?? '');
  const failed = FAILED_LINE.exec(line);
  if (failed === null) return line;
  const [, url = '', path = '', status = '', reason] = failed;
  return reason === undefined
    ? l10n.endpointCheckFailedLine(url, path, Number(status))
    : l10n.endpointCheckFailedReasonLine(url, path, Number(status), reason);
}
