/*
 * Checks that failures raised by the backend services reach the user in the chosen language. The
 * first groups feed known service texts, which are Slovenian, through the display functions and
 * compare them with the catalogs, including the status prefix and texts that must pass unchanged.
 * The last group scans the source tree for sentence literals and requires a translation for each
 * one found, so a new service message without a catalog entry fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BackendError } from '@/core/network/BackendError';
import { CONNECTION_FAILED_MESSAGE, TIMED_OUT_SUFFIX } from '@/core/network/backendMessages';
import { AppLocalizationsDe } from '@/l10n/AppLocalizationsDe';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsHr } from '@/l10n/AppLocalizationsHr';
import { AppLocalizationsHu } from '@/l10n/AppLocalizationsHu';
import { AppLocalizationsIt } from '@/l10n/AppLocalizationsIt';
import { AppLocalizationsSl } from '@/l10n/AppLocalizationsSl';
import { failureText, shownBackendMessage, shownConnectionCheckLine, shownFailureText } from './failureText';

/**
 * The per-language tests run over this list; a language left out of it is not covered by them.
 */
const CATALOGS = [
  new AppLocalizationsDe(),
  new AppLocalizationsEn(),
  new AppLocalizationsHr(),
  new AppLocalizationsHu(),
  new AppLocalizationsIt(),
  new AppLocalizationsSl(),
];
const english = new AppLocalizationsEn();

describe('failureText', () => {
  it.each(CATALOGS.map((catalog) => [catalog.localeName, catalog] as const))(
    '%s shows the services failures in its own words',
    (_code, l10n) => {
      // Without a status code the text stands alone; with one, as in the next case, it is preceded
      // by "[500] ".
      expect(failureText(new BackendError(CONNECTION_FAILED_MESSAGE), l10n)).toBe(
        l10n.backendFailures.connectionFailed,
      );
      expect(
        failureText(new BackendError('Pošiljanje rezultata luknje ni uspelo.', { statusCode: 500 }), l10n),
      ).toBe(`[500] ${l10n.backendFailures.holeResultFailed}`);
      // The base sentence and the time-out suffix are translated separately and joined with one
      // space.
      expect(failureText(new BackendError('Nalaganje igre ni uspelo.' + TIMED_OUT_SUFFIX), l10n)).toBe(
        `${l10n.backendFailures.gameLoadFailed} ${l10n.backendFailures.timedOutSuffix}`,
      );
      // The method and path in the raised text are dropped: the user gets only the login prompt
      // behind the status.
      expect(
        failureText(new BackendError('Manjka playerKey za klic PUT /players/me.', { statusCode: 401 }), l10n),
      ).toBe(`[401] ${l10n.notLoggedInLoginPrompt}`);
    },
  );

  it('keeps a text the backend itself sent, and an error that is no backend failure', () => {
    expect(failureText(new BackendError('Game is completed.', { statusCode: 409 }), english)).toBe(
      '[409] Game is completed.',
    );
    // The "Exception: " prefix is removed from an ordinary error, and the rest is shown as it is.
    expect(failureText(new Error('Exception: disk full'), english)).toBe('disk full');
  });

  // Here the input is a plain string with the status already written in front, so the sentence has
  // to be recognised behind "[404] ".
  it('translates the text form the watching screens keep, status and all', () => {
    expect(shownFailureText('[404] Nalaganje igre ni uspelo.', english)).toBe(
      '[404] Loading the game failed.',
    );
    expect(shownFailureText('Backend ni vrnil podatkov o igri.', english)).toBe(
      'The server returned no game data.',
    );
  });
});

describe('shownConnectionCheckLine', () => {
  const url = 'http://127.0.0.1:8080/games/alive?playerKey=********';
  // The address line must survive untouched, query included, while only the second line is
  // translated. The last row has parentheses inside the parenthesised detail, so a match that
  // ended at the first closing one would cut the text short.
  it.each([
    [
      `URL: ${url}\nGET /games/alive vrne status alive.`,
      `URL: ${url}\nGET /games/alive returns status alive.`,
    ],
    [
      'URL: http://127.0.0.1:8080/health\nGET /health vrne ok, baza je connected.',
      'URL: http://127.0.0.1:8080/health\nGET /health returns ok, database connected.',
    ],
    ['URL: http://h/health\nGET /health ni uspel: 500.', 'URL: http://h/health\nGET /health failed: 500.'],
    [
      'URL: http://h/health\nGET /health ni uspel: 503 (database (primary) down).',
      'URL: http://h/health\nGET /health failed: 503 (database (primary) down).',
    ],
  ])('shows the backend client’s line %j in English', (line, shown) => {
    expect(shownConnectionCheckLine(line, english)).toBe(shown);
  });

  it.each(CATALOGS.map((catalog) => [catalog.localeName, catalog] as const))(
    '%s keeps the address and the status, and a line of another kind as it is',
    (_code, l10n) => {
      const shown = shownConnectionCheckLine('URL: http://h/health\nGET /health ni uspel: 500.', l10n);
      // The wording between the path and the status is left free for each language, and "A? ?"
      // admits an article before GET. The address line and the closing "500." are fixed.
      expect(shown).toMatch(/^URL: http:\/\/h\/health\nA? ?GET \/health .*500\.$/);
      expect(shownConnectionCheckLine('something else', l10n)).toBe('something else');
    },
  );
});

/**
 * Two levels above this test's folder, which is `app/src`; the folder pattern below is matched
 * against paths relative to it.
 */
const SOURCE_ROOT = fileURLToPath(new URL('../..', import.meta.url));
// The code that raises the backend services' failures.
const FAILURE_SOURCES = /^(core\/network|features\/[^/]+\/(online|data|session|scorecards))\//;
/**
 * Matches a single-quoted literal that starts with a capital, contains a space and ends with a
 * full stop, such as 'Nalaganje igre ni uspelo.'. Template literals and single words are not
 * collected, so a message written that way escapes the check.
 */
const SENTENCE_LITERAL = /'([A-ZČŠŽ][^'`\n]* [^'`\n]*\.)'/g;

/**
 * Gives each sentence with its file, so that a failing assertion shows where the text is raised.
 * Separators are turned into "/" before filtering because the folder pattern is written with
 * forward slashes and would match nothing on Windows paths. Test files and testing folders are
 * left out.
 */
function failureSourceTexts(): { file: string; text: string }[] {
  return readdirSync(SOURCE_ROOT, { recursive: true, encoding: 'utf8' })
    .map((path) => relative(SOURCE_ROOT, join(SOURCE_ROOT, path)).split('\\').join('/'))
    .filter(
      (file) => FAILURE_SOURCES.test(file) && file.endsWith('.ts') && !/\.test\.ts$|\/testing\//.test(file),
    )
    .flatMap((file) =>
      [...readFileSync(join(SOURCE_ROOT, file), 'utf8').matchAll(SENTENCE_LITERAL)].map((match) => ({
        file,
        text: match[1] ?? '',
      })),
    );
}

describe('failure texts of the backend services', () => {
  it('has a catalog text for every text a service can raise', () => {
    const texts = failureSourceTexts();
    // An empty scan would let the next assertion pass without checking anything, for instance
    // after the folders were renamed.
    expect(texts.length).toBeGreaterThan(20);
    // A text that comes back unchanged counts as untranslated, so a service sentence identical to
    // its English catalog text would be listed too.
    expect(texts.filter(({ text }) => shownBackendMessage(text, english) === text)).toEqual([]);
  });
});
