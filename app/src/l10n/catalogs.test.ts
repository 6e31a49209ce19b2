/*
 * Runs the text catalog of each supported language through Vitest checks: complete keys, real
 * translations, arguments that reach the text, quoted wordings and plural forms. The catalogs are
 * built once at module load and shared by the cases, which only read them. The general checks
 * flatten a catalog into key and text pairs, rendering each message with one fixed set of sample
 * arguments, so two languages can be compared text by text. The quoted checks call the messages
 * directly and compare them with exact strings. The last group takes the plural category from
 * Intl.PluralRules instead of from a hand-picked list of counts.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDe } from './AppLocalizationsDe';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsHr } from './AppLocalizationsHr';
import { AppLocalizationsHu } from './AppLocalizationsHu';
import { AppLocalizationsIt } from './AppLocalizationsIt';
import { AppLocalizationsSl } from './AppLocalizationsSl';
import type { SupportedLanguageCode } from './supportedLocales';

/**
 * The Record over SupportedLanguageCode makes a newly supported language fail to compile until its
 * catalog is added here. From then on the cases driven by LANGUAGES cover it, while the tables of
 * quoted texts need their own rows.
 */
const CATALOGS: Record<SupportedLanguageCode, AppLocalizations> = {
  de: new AppLocalizationsDe(),
  en: new AppLocalizationsEn(),
  hr: new AppLocalizationsHr(),
  hu: new AppLocalizationsHu(),
  it: new AppLocalizationsIt(),
  sl: new AppLocalizationsSl(),
};
const LANGUAGES = Object.keys(CATALOGS) as SupportedLanguageCode[];
/**
 * English is the reference of the translation check, so comparing it with itself would report
 * nearly all of its texts as untranslated.
 */
const TRANSLATED_LANGUAGES = LANGUAGES.filter((code) => code !== 'en');

/**
 * Maps each catalog key to itself when its member is a function returning string and to never
 * otherwise, then indexes by all keys; never drops out of a union, so only the message names
 * remain. For example parValue stays, while the plain string appTitle goes. The never[] parameter
 * list matches a function whatever parameters it takes, where unknown[] would reject those with
 * narrower ones.
 */
type MessageWithParameters = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string ? K : never;
}[keyof AppLocalizations];

// One call per parameterised message; the mapped type makes a new message fail to compile here.
const SAMPLE_ARGUMENTS: { [K in MessageWithParameters]: Parameters<AppLocalizations[K]> } = {
  allowedRange: [0, 54],
  holeControlLabel: [5, 'Bor wins the hole'],
  acceptScoreLabel: ['Ana Novak', 4],
  winsHoleLabel: ['Ana Novak'],
  confirmPlayerHandicapBody: ['Ana Novak'],
  clearSetAsideDataQuestion: [3],
  setAsideEntriesLabel: [3],
  connectionAttemptLabel: [2, 3],
  courseCountLabel: [7],
  deletePlayerConfirm: ['Ana Novak'],
  flightSlotsLabel: [2, 3],
  hcpShort: [12.5],
  holeSummary: [7, 4, 12],
  holeWonBy: ['Ana Novak'],
  httpCallToast: ['POST', '/games/hole-result'],
  incompleteEntryLabel: ['3,SD2 (1)'],
  languageName: ['sl'],
  matchLeading: ['Ana Novak', 2],
  matchWon: ['Ana Novak', 3],
  matchWonWithHolesRemaining: ['Ana Novak', 3, 2],
  parValue: [5],
  passwordMinLength: [4],
  playerNumber: [3],
  scoreDown: [2],
  scoreUp: [3],
  stablefordPastLeaderSummary: ['Ana Novak', 91, 73, 38, 21],
  stablefordPastTrailingSummary: [91, 73, 38, 21],
  suddenDeathHoleHeader: [2, 1],
  suddenDeathHoleSummary: [2, 1, 4, 9],
  suddenDeathSelectedHole: [6],
  syncSummary: [14, 52],
  watchGamePlayersSummary: [4, 'Ana Novak'],
  watchGameStartedAt: ['2026-07-29 08:36'],
  competitionRefused: ['Only the organiser of a competition may close it.'],
  competitionShareText: ['Saturday medal', '2027-05-08', 'K7M2QX'],
  closeCompetitionConfirm: ['Saturday medal'],
  joinedCompetitionNote: ['Saturday medal'],
  matchDecidedAfterHole: ['16'],
  clearScoreLabel: ['Ana Novak'],
  strokeLessLabel: ['Ana Novak'],
  strokeMoreLabel: ['Ana Novak'],
  holesPlayedLabel: [7],
  liveShareText: ['Ana Novak vs Bor Kranjc', 'Golf Lipica'],
  resultShareText: ['Ana Novak won 3 UP & 2', 'Golf Lipica'],
  matchMargin: [5, 4],
  matchMarginSuddenDeath: [20],
  matchWonSuddenDeath: ['Ana Novak', 20],
  matchUnfinished: ['Ana Novak 3 UP', 12],
  matchBeatShareText: ['Čedo Đurić', 'Győző Szász', '5&4', 'Golf Lipica'],
  stablefordWinShareText: ['Ana Novak', 38, 'Bor 35, Cid 31', 'Golf Lipica'],
  stablefordSoloShareText: ['Ana Novak', 38, 'Golf Lipica'],
  pickUpLabel: ['Ana Novak'],
  matchChangeAnnouncement: [5, 'Bor wins the hole', 'Bor leads 1 UP'],
  stablefordChangeAnnouncement: [5, 'Ana Novak', '2 points', 12, 1],
  strokesLabel: [5],
  strokePlayWinShareText: ['Ana Novak', '70', 'Bor 72, Cid NR', 'Golf Lipica'],
  strokePlaySoloShareText: ['Ana Novak', '70', 'Golf Lipica'],
  strokePlayChangeAnnouncement: [5, 'Ana Novak', '5 strokes', '+2', 1],
  stablefordPointsLabel: [2],
  gamesAliveCheckLine: ['https://golf.example/games/alive?playerKey=********'],
  healthCheckLine: ['https://golf.example/health'],
  endpointCheckFailedLine: ['https://golf.example/health', '/health', 500],
  endpointCheckFailedReasonLine: ['https://golf.example/health', '/health', 503, 'database down'],
  deleteCourseConfirm: ['Golf Bled'],
  withdrawCourseConfirm: ['Golf Bled • Yellow'],
  coursePublishedStatus: [3],
  coursePublishedChangedStatus: [3],
  coursePublishRefused: ['This course was published by someone else.'],
  courseAddedBy: ['Ana Novak'],
  holeParMissing: [7],
  holeStrokeIndexMissing: [7],
  holeParFieldLabel: [7],
  holeStrokeIndexFieldLabel: [7],
  holeLengthMenFieldLabel: [7],
  holeLengthLadiesFieldLabel: [7],
  parLessLabel: [7],
  parMoreLabel: [7],
  courseShareText: ['Golf Bled • Yellow', 'https://golf.example.com/#course=1.abc.0'],
  coursesFoundLimited: [5000, 50],
  holeParInvalid: [7],
  holeStrokeIndexInvalid: [7],
  holeStrokeIndexRepeated: [7],
  holeLengthInvalid: [7],
  courseRatingInvalid: ['Men'],
  slopeRatingInvalid: ['Men'],
  ratingIncomplete: ['Men'],
  courseRatingFieldLabel: ['Men'],
  slopeRatingFieldLabel: ['Men'],
  startHandicapsLabel: [14, 13],
  handicapIndexShort: ['+1.6'],
  handicapSnapshotLine: ['12.4', 14, 13],
};
/**
 * Object.keys is typed as string[], so the cast restores the key type. It holds because the mapped
 * type of SAMPLE_ARGUMENTS demands an entry for each message and the object literal may not add
 * others.
 */
const MESSAGES_WITH_PARAMETERS = Object.keys(SAMPLE_ARGUMENTS) as MessageWithParameters[];

function render(catalog: AppLocalizations, key: MessageWithParameters): string {
  // With key being a union, TypeScript cannot pair one message's signature with its own argument
  // tuple, so the signature is widened here. The type of SAMPLE_ARGUMENTS has already checked the
  // arguments against each message.
  const message = catalog[key] as (...args: unknown[]) => string;
  // The message was read off the catalog as a bare function, so apply hands the catalog back as
  // this; a message that reads another member of its catalog would otherwise fail.
  return message.apply(catalog, SAMPLE_ARGUMENTS[key]);
}

/** Every text of a catalog by key: the plain texts and each message rendered with its sample arguments. */
function allTexts(catalog: AppLocalizations): Record<string, string> {
  const texts: Record<string, string> = {};
  // Object.entries sees own enumerable properties only, so methods defined on the class prototype
  // do not turn up here and are rendered separately below. The string test also leaves out the
  // nested backendFailures object. localeName is skipped because it is a language code, not a text
  // to translate, and has its own assertion.
  for (const [key, value] of Object.entries(catalog)) {
    if (key !== 'localeName' && typeof value === 'string') texts[key] = value;
  }
  for (const key of MESSAGES_WITH_PARAMETERS) texts[key] = render(catalog, key);
  // The prefix keeps a failure text from overwriting a catalog text that has the same key, and
  // shows in a failed assertion which group the key belongs to.
  for (const [key, text] of Object.entries(catalog.backendFailures)) texts[`backendFailures.${key}`] = text;
  return texts;
}

/**
 * Keys that may equal English in any translation. An entry permits equality and does not demand
 * it: stablefordGrossShort is listed, yet reads "G" in English and "L" in Italian. Messages with
 * parameters belong here too, since the comparison works on rendered text such as "Par 5".
 */
const SHARED_IN_EVERY_LANGUAGE = [
  'appTitle',
  'matchPlayTitle',
  'stablefordNetTitle',
  'scoreAllSquare',
  'parLabel',
  'parValue',
  'hcpShort',
  'stablefordNetShort',
  'stablefordGrossShort',
  'onlineLabel',
  'offlineLabel',
  'httpCallToast',
  'languageName',
  'matchMargin',
  'pickedUpShort',
  // Golfers write a no return as "NR" in every language.
  'noReturnShort',
  'startHandicapsLabel',
  'handicapSnapshotLine',
  'handicapIndexShort',
];
/**
 * Permitted for the translations except German, which has its own words: scoreUp(3) reads "3 AUF"
 * there, so a German "3 UP" is reported as untranslated.
 */
const ENGLISH_MATCH_TERMS = ['scoreUp', 'scoreDown'];
// Croatian, Italian and Slovenian golfers say "sudden death"; German and Hungarian ones have their own words.
const SUDDEN_DEATH_KEYS = ['suddenDeathTitle', 'matchSuddenDeathAllSquare'] as const;
// The tee a course is played from, its course rating and slope keep their English names on these scorecards.
const TEE_KEYS = [
  'teeNameLabel',
  'courseRatingLabel',
  'slopeRatingLabel',
  'courseRatingFieldLabel',
  'slopeRatingFieldLabel',
] as const;
// Words a golfer of that language uses unchanged; anything else equal to English is a forgotten translation.
const SAME_WORD_AS_ENGLISH: Record<SupportedLanguageCode, string[]> = {
  de: [
    'slopeRatingLabel',
    'handicapLabel',
    'matchTitle',
    'matchesHomeButton',
    'liveBadge',
    'nameLabel',
    'ok',
    'registrationStatusLabel',
    'versionLabel',
  ],
  en: [],
  hr: [...TEE_KEYS, ...SUDDEN_DEATH_KEYS],
  hu: [...TEE_KEYS, 'ok', 'vsLabel'],
  it: [
    ...TEE_KEYS,
    'countrySlovenia',
    'handicapLabel',
    'liveBadge',
    'no',
    'ok',
    'passwordLabel',
    ...SUDDEN_DEATH_KEYS,
  ],
  sl: [...TEE_KEYS, ...SUDDEN_DEATH_KEYS],
};

describe('catalog completeness', () => {
  // Computed while the tests are being collected, so an English message that throws here stops the
  // file from loading instead of failing a single case. Sorting, here and in the comparison, makes
  // the order of declaration irrelevant.
  const englishKeys = Object.keys(allTexts(CATALOGS.en)).sort();

  it.each(LANGUAGES)('%s has every key with a real text and its own locale name', (code) => {
    const catalog = CATALOGS[code];
    const texts = allTexts(catalog);
    // Catches a catalog registered under the wrong code, or one copied from another language with
    // its localeName left unchanged.
    expect(catalog.localeName).toBe(code);
    // Equality works in both directions: a key missing from the translation fails, and so does a
    // key that English does not have.
    expect(Object.keys(texts).sort()).toEqual(englishKeys);
    for (const [key, text] of Object.entries(texts)) {
      expect(text.trim(), key).not.toBe('');
      expect(text, key).toBe(text.trim());
      // Finds leftovers of interpolation: a numbered placeholder such as {0}, an unexpanded ${, or
      // the words undefined and NaN that a missing or non-numeric argument leaves behind. The key
      // passed to expect names the offending text in the failure.
      expect(text, key).not.toMatch(/\{\d\}|undefined|NaN|\$\{/);
    }
  });

  it.each(TRANSLATED_LANGUAGES)('%s translates every text that is not shared with English', (code) => {
    const english = allTexts(CATALOGS.en);
    const allowed = new Set([
      ...SHARED_IN_EVERY_LANGUAGE,
      ...(code === 'de' ? [] : ENGLISH_MATCH_TERMS),
      ...SAME_WORD_AS_ENGLISH[code],
    ]);
    // Both sides are rendered with the same sample arguments, so equal strings mean equal wording.
    // Hungarian vsLabel is "vs" as in English and passes only through its entry in
    // SAME_WORD_AS_ENGLISH; German "gegen" differs and needs none. Collecting the keys first makes
    // one failure list all the forgotten translations of a language.
    const untranslated = Object.entries(allTexts(CATALOGS[code]))
      .filter(([key, text]) => text === english[key] && !allowed.has(key))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it.each(LANGUAGES)('%s puts every argument of a message into its text', (code) => {
    // languageName is left out because it turns a code into a name: "sl" gives "Slovensko", which
    // does not contain the argument.
    for (const key of MESSAGES_WITH_PARAMETERS.filter((name) => name !== 'languageName')) {
      const text = render(CATALOGS[code], key);
      // The search is for a substring, so sample values that do not occur inside one another, like
      // 7, 4 and 12 of holeSummary, show best which argument was dropped. It also fixes how
      // numbers are written: 5000 must appear without a thousands separator and 12.5 with a
      // decimal point, in every language.
      for (const argument of SAMPLE_ARGUMENTS[key]) expect(text, key).toContain(String(argument));
    }
  });

  it.each(LANGUAGES)('%s confirms with the texts of updateNowButton and onlineStatusLogIn', (code) => {
    const catalog = CATALOGS[code];
    // These pairs must stay identical within a language, so rewording one text means rewording its
    // partner as well.
    expect(catalog.yes).toBe(catalog.updateNowButton);
    expect(catalog.logInButton).toBe(catalog.onlineStatusLogIn);
  });
});

describe('texts quoted for each language', () => {
  it.each<[SupportedLanguageCode, Record<string, string>]>([
    [
      'en',
      {
        holeSummary: 'Hole 7 • Par 4 • Stroke 12',
        matchWon: 'Ana Novak won 3 UP',
        vsLabel: 'vs',
        halved: 'Halved',
        pastMatches: 'Past Matches',
      },
    ],
    [
      'de',
      {
        holeSummary: 'Loch 7 • Par 4 • Schwier. 12',
        matchWon: 'Ana Novak gewann 3 AUF',
        vsLabel: 'gegen',
        halved: 'geteilt',
        pastMatches: 'Vergangene Matches',
      },
    ],
    [
      'hr',
      {
        holeSummary: 'Rupa 7 • Par 4 • Težina 12',
        matchWon: 'Pobjeda: Ana Novak 3 UP',
        vsLabel: 'protiv',
        halved: 'Izjednačeno',
        pastMatches: 'Prošle igre',
      },
    ],
    [
      'hu',
      {
        holeSummary: '7. lyuk • Par 4 • Nehézség 12',
        matchWon: 'Ana Novak nyert 3 UP eredménnyel',
        vsLabel: 'vs',
        halved: 'Döntetlen',
        pastMatches: 'Korábbi játékok',
      },
    ],
    [
      'it',
      {
        holeSummary: 'Buca 7 • Par 4 • Diffic. 12',
        matchWon: 'Ha vinto Ana Novak 3 UP',
        vsLabel: 'contro',
        halved: 'Pareggio',
        pastMatches: 'Partite precedenti',
      },
    ],
    [
      'sl',
      {
        holeSummary: 'Luknja 7 • Par 4 • Težav. 12',
        matchWon: 'Zmaga: Ana Novak 3 UP',
        vsLabel: 'proti',
        halved: 'Izenačeno',
        pastMatches: 'Pretekle igre',
      },
    ],
  ])('%s', (code, expected) => {
    const catalog = CATALOGS[code];
    // Comparing one object instead of five separate values makes a failure show every differing
    // text of the language at once. The arguments of holeSummary are hole, par and stroke index in
    // that order, so 7, 4, 12 gives "Loch 7 • Par 4 • Schwier. 12" in German.
    expect({
      holeSummary: catalog.holeSummary(7, 4, 12),
      matchWon: catalog.matchWon('Ana Novak', 3),
      vsLabel: catalog.vsLabel,
      halved: catalog.halved,
      pastMatches: catalog.pastMatches,
    }).toEqual(expected);
  });

  it.each([
    ['de', 'Stechen', 'Schwier. 12'],
    ['en', 'Sudden death', 'Stroke 12'],
    ['hr', 'Sudden death', 'Težina 12'],
    ['hu', 'Hirtelen halál', 'Nehézség 12'],
    ['it', 'Sudden death', 'Diffic. 12'],
    ['sl', 'Sudden death', 'Težav. 12'],
  ] as const)('%s names sudden death and the stroke index as its golfers do', (code, suddenDeath, index) => {
    const catalog = CATALOGS[code];
    expect(catalog.suddenDeathTitle).toBe(suddenDeath);
    // The all-square text must repeat the title word for word before "• AS", so German expects
    // "Stechen • AS". Changing suddenDeathTitle alone breaks this.
    expect(catalog.matchSuddenDeathAllSquare).toBe(`${suddenDeath} • AS`);
    expect(catalog.holeSummary(7, 4, 12)).toContain(index);
    // This message takes one more argument in front than holeSummary, and the stroke index stays
    // last; the same 12 must therefore come out with the same abbreviation in both.
    expect(catalog.suddenDeathHoleSummary(1, 7, 4, 12)).toContain(index);
  });

  it.each(LANGUAGES)('%s shares the texts that read the same in every language', (code) => {
    const catalog = CATALOGS[code];
    // SHARED_IN_EVERY_LANGUAGE merely tolerates equal texts, whereas this pins the exact wording
    // for each language. It also fixes some behaviour: hcpShort accepts a number or a ready
    // string, httpCallToast prints the path before the method, and languageName falls back to
    // "English" for an unsupported code such as "fr".
    expect({
      appTitle: catalog.appTitle,
      matchPlayTitle: catalog.matchPlayTitle,
      stablefordNetTitle: catalog.stablefordNetTitle,
      scoreAllSquare: catalog.scoreAllSquare,
      parLabel: catalog.parLabel,
      parValue: catalog.parValue(5),
      hcpShort: [catalog.hcpShort(12), catalog.hcpShort('12.5')],
      stablefordNetShort: catalog.stablefordNetShort,
      onlineLabel: catalog.onlineLabel,
      offlineLabel: catalog.offlineLabel,
      httpCallToast: catalog.httpCallToast('POST', '/games/hole-result'),
      languageNames: ['sl', 'en', 'de', 'it', 'hr', 'hu', 'fr', ''].map((name) => catalog.languageName(name)),
    }).toEqual({
      appTitle: 'Holvanta',
      matchPlayTitle: 'Match Play',
      stablefordNetTitle: 'Stableford',
      scoreAllSquare: 'AS',
      parLabel: 'Par',
      parValue: 'Par 5',
      hcpShort: ['HCP 12', 'HCP 12.5'],
      stablefordNetShort: 'N',
      onlineLabel: 'Online',
      offlineLabel: 'Offline',
      httpCallToast: 'HTTP /games/hole-result POST',
      languageNames: [
        'Slovensko',
        'English',
        'Deutsch',
        'Italiano',
        'Hrvatski',
        'Magyar',
        'English',
        'English',
      ],
    });
  });

  it.each<[SupportedLanguageCode, string, string]>([
    ['de', 'AUF', 'AB'],
    ['en', 'UP', 'DOWN'],
    ['hr', 'UP', 'DOWN'],
    ['hu', 'UP', 'DOWN'],
    ['it', 'UP', 'DOWN'],
    ['sl', 'UP', 'DOWN'],
  ])('%s names holes up %s and holes down %s in every match message', (code, up, down) => {
    const catalog = CATALOGS[code];
    expect(catalog.scoreUp(3)).toBe(`3 ${up}`);
    expect(catalog.scoreDown(2)).toBe(`2 ${down}`);
    for (const text of [catalog.matchLeading('Ana Novak', 2), catalog.matchWon('Ana Novak', 3)]) {
      // The sentences around the score differ by language, so only the number and the word after
      // it are matched. The closing word boundary rejects a longer word that merely begins with
      // the term. The backslashes are doubled because the pattern is built from a template string.
      expect(text).toMatch(new RegExp(`\\d ${up}\\b`));
    }
  });

  it('keeps the English texts with fixed bounds and the two-line Stableford summary', () => {
    const en = CATALOGS.en;
    expect(en.allowedRange(0, 54)).toBe('Allowed range is 0..54.');
    expect(en.passwordMinLength(4)).toBe('Password must have at least 4 characters.');
    expect(en.httpCallToast('POST', '/games')).toBe('HTTP /games POST');
    expect(en.watchGamePlayersSummary(4, 'Ana Novak')).toBe('Ana Novak, ... 4 players');
    // The arguments run gross, net, then the two point totals. The line break is part of the text,
    // so whatever displays it has to preserve newlines for the summary to show on two lines.
    expect(en.stablefordPastTrailingSummary(91, 73, 38, 21)).toBe('Gross 91 / Net 73\nPoints 38/21');
    expect(en.matchWonWithHolesRemaining('Ana Novak', 3, 2)).toBe('Ana Novak won 3&2');
  });
});

describe('match results as golfers write them', () => {
  it.each<[SupportedLanguageCode, string, string, string]>([
    ['en', 'Ana won 5&4', 'Ana won on the 20th', 'Unfinished, Ana 3 UP after 12'],
    ['de', 'Ana gewann 5&4', 'Ana gewann am 20. Loch', 'Nicht beendet, Ana 3 AUF nach 12 Löchern'],
    ['sl', 'Zmaga: Ana 5&4', 'Zmaga: Ana na 20. luknji', 'Nedokončano, Ana 3 UP po 12. luknji'],
    ['hr', 'Pobjeda: Ana 5&4', 'Pobjeda: Ana na 20. rupi', 'Nedovršeno, Ana 3 UP nakon 12. rupe'],
    ['hu', 'Ana nyert 5&4 eredménnyel', 'Ana nyert a 20. lyukon', 'Befejezetlen, Ana 3 UP 12 lyuk után'],
    ['it', 'Ha vinto Ana 5&4', 'Ha vinto Ana alla buca 20', 'Non terminata, Ana 3 UP dopo 12 buche'],
  ])('%s: "%s", "%s", "%s"', (code, early, suddenDeath, unfinished) => {
    const catalog = CATALOGS[code];
    // A match won early is written as the lead and the holes left, 5&4, without the language's
    // word for up. Even German, which says "3 AUF" elsewhere, keeps this form.
    expect(catalog.matchWonWithHolesRemaining('Ana', 5, 4)).toBe(early);
    expect(catalog.matchWonSuddenDeath('Ana', 20)).toBe(suddenDeath);
    // matchUnfinished does not build the standing itself; it receives it already worded. Passing
    // scoreUp of the same catalog gives "Ana 3 AUF" in German, which the message then wraps as
    // "Nicht beendet, Ana 3 AUF nach 12 Löchern".
    expect(catalog.matchUnfinished(`Ana ${catalog.scoreUp(3)}`, 12)).toBe(unfinished);
  });

  // The ending cannot be chosen from the last digit alone: 21 takes "st", but 11 and 111 take
  // "th". The last two digits have to be tested first, and 111 shows that a comparison with the
  // plain number 11 would not be enough.
  it.each([
    [11, 'on the 11th'],
    [19, 'on the 19th'],
    [21, 'on the 21st'],
    [22, 'on the 22nd'],
    [23, 'on the 23rd'],
    [111, 'on the 111th'],
  ])('English counts sudden-death hole %i as "%s"', (hole, text) => {
    expect(CATALOGS.en.matchMarginSuddenDeath(hole)).toBe(text);
  });
});

describe('stablefordGrossShort', () => {
  it.each<[SupportedLanguageCode, string]>([
    ['en', 'G'],
    ['it', 'L'],
    ['de', 'B'],
    ['hr', 'B'],
    ['hu', 'B'],
    ['sl', 'B'],
  ])('%s shortens gross to the first letter of its own word: %s', (code, letter) => {
    expect(CATALOGS[code].stablefordGrossShort).toBe(letter);
    // Ties the abbreviation to the longer label, so changing the word for gross in a language
    // without its letter, or the reverse, fails here.
    expect(CATALOGS[code].grossShortLabel.startsWith(letter)).toBe(true);
  });
});

describe('courseCountLabel', () => {
  // The counts sit where the forms change. Slovenian goes by the last two digits, so 101, 102 and
  // 103 read like 1, 2 and 3. Croatian 21 returns to the singular form, while 2 and 5 happen to
  // share one. Hungarian keeps the same noun after any number.
  it.each<[SupportedLanguageCode, number, string]>([
    ['en', 1, '1 course'],
    ['en', 0, '0 courses'],
    ['en', 2, '2 courses'],
    ['de', 1, '1 Platz'],
    ['de', 3, '3 Plätze'],
    ['it', 1, '1 campo'],
    ['it', 4, '4 campi'],
    ['hu', 1, '1 pálya'],
    ['hu', 6, '6 pálya'],
    ['hr', 1, '1 igralište'],
    ['hr', 2, '2 igrališta'],
    ['hr', 5, '5 igrališta'],
    ['hr', 21, '21 igralište'],
    ['sl', 1, '1 igrišče'],
    ['sl', 2, '2 igrišči'],
    ['sl', 3, '3 igrišča'],
    ['sl', 4, '4 igrišča'],
    ['sl', 103, '103 igrišča'],
    ['sl', 5, '5 igrišč'],
    ['sl', 101, '101 igrišče'],
    ['sl', 102, '102 igrišči'],
  ])('%s with %i reads %s', (code, count, expected) => {
    expect(CATALOGS[code].courseCountLabel(count)).toBe(expected);
  });
});

describe('counted texts', () => {
  it.each<[SupportedLanguageCode, string, string]>([
    ['en', 'Synchronized: 1 course, 1 player.', 'Synchronized: 2 courses, 5 players.'],
    ['de', 'Synchronisiert: 1 Platz, 1 Spieler.', 'Synchronisiert: 2 Plätze, 5 Spieler.'],
    ['it', 'Sincronizzati: 1 campo, 1 giocatore.', 'Sincronizzati: 2 campi, 5 giocatori.'],
    ['hu', 'Szinkronizálva: 1 pálya, 1 játékos.', 'Szinkronizálva: 2 pálya, 5 játékos.'],
  ])('%s counts the synchronized courses and players in the right form', (code, one, more) => {
    expect(CATALOGS[code].syncSummary(1, 1)).toBe(one);
    // Courses come first and players second, each with a form chosen from its own count; the
    // different numbers 2 and 5 would expose a swap.
    expect(CATALOGS[code].syncSummary(2, 5)).toBe(more);
  });
});

type CountedMessage = (catalog: AppLocalizations, count: number) => string;
/**
 * Partial, because a language uses only some of the CLDR categories: English needs one and other,
 * Slovenian also two and few.
 */
type FormsByCategory = Partial<Record<Intl.LDMLPluralRule, string>>;

/**
 * Brings messages with different signatures to one shape, so a single loop can vary the count. The
 * fixed "Ana" and "Lipica" must match the words written in COUNTED_FORMS. The keys are typed as
 * plain strings, so a misspelt name there shows up as a failing case and not as a compile error.
 */
const COUNTED_MESSAGES: Record<string, CountedMessage> = {
  courseCountLabel: (catalog, count) => catalog.courseCountLabel(count),
  setAsideEntriesLabel: (catalog, count) => catalog.setAsideEntriesLabel(count),
  stablefordSoloShareText: (catalog, count) => catalog.stablefordSoloShareText('Ana', count, 'Lipica'),
  stablefordPointsLabel: (catalog, count) => catalog.stablefordPointsLabel(count),
};

// Each form with # for the count, one per CLDR category of the language.
const COUNTED_FORMS: [SupportedLanguageCode, keyof typeof COUNTED_MESSAGES, FormsByCategory][] = [
  ['sl', 'courseCountLabel', { one: '# igrišče', two: '# igrišči', few: '# igrišča', other: '# igrišč' }],
  ['sl', 'setAsideEntriesLabel', { one: '# vnos', two: '# vnosa', few: '# vnosi', other: '# vnosov' }],
  [
    'sl',
    'stablefordSoloShareText',
    {
      one: 'Ana: # točka v Stablefordu – Lipica',
      two: 'Ana: # točki v Stablefordu – Lipica',
      few: 'Ana: # točke v Stablefordu – Lipica',
      other: 'Ana: # točk v Stablefordu – Lipica',
    },
  ],
  ['hr', 'courseCountLabel', { one: '# igralište', few: '# igrališta', other: '# igrališta' }],
  ['hr', 'setAsideEntriesLabel', { one: '# unos', few: '# unosa', other: '# unosa' }],
  [
    'hr',
    'stablefordSoloShareText',
    {
      one: 'Ana: # bod u Stablefordu – Lipica',
      few: 'Ana: # boda u Stablefordu – Lipica',
      other: 'Ana: # bodova u Stablefordu – Lipica',
    },
  ],
  ['hu', 'courseCountLabel', { one: '# pálya', other: '# pálya' }],
  ['hu', 'setAsideEntriesLabel', { one: '# bejegyzés', other: '# bejegyzés' }],
  ['en', 'courseCountLabel', { one: '# course', other: '# courses' }],
  ['en', 'setAsideEntriesLabel', { one: '# entry', other: '# entries' }],
  ['de', 'courseCountLabel', { one: '# Platz', other: '# Plätze' }],
  ['de', 'setAsideEntriesLabel', { one: '# Eintrag', other: '# Einträge' }],
  ['it', 'courseCountLabel', { one: '# campo', other: '# campi' }],
  ['it', 'setAsideEntriesLabel', { one: '# voce', other: '# voci' }],
  ['sl', 'stablefordPointsLabel', { one: '# točka', two: '# točki', few: '# točke', other: '# točk' }],
  ['hr', 'stablefordPointsLabel', { one: '# bod', few: '# boda', other: '# bodova' }],
  ['hu', 'stablefordPointsLabel', { one: '# pont', other: '# pont' }],
  ['en', 'stablefordPointsLabel', { one: '# point', other: '# points' }],
  ['de', 'stablefordPointsLabel', { one: '# Punkt', other: '# Punkte' }],
  ['it', 'stablefordPointsLabel', { one: '# punto', other: '# punti' }],
];

describe('plural forms against CLDR', () => {
  // Gives 0 to 200 inclusive, enough to pass a full hundred and reach counts like 101 to 104,
  // where rules based on the last two digits start over.
  const counts = Array.from({ length: 201 }, (_, count) => count);

  it.each(COUNTED_FORMS)(
    "%s %s takes the form of the count's CLDR category for 0-200",
    (code, key, forms) => {
      const rules = new Intl.PluralRules(code);
      // Italian's "many" starts at a million, so only the categories of 0-200 need a form here.
      const categories = new Set<string>(['other', ...counts.map((count) => rules.select(count))]);
      // Requires exactly the categories that occur, so a missing form fails and so does a
      // superfluous one. Running before the loop, it also ensures that each count below finds a
      // form.
      expect(Object.keys(forms).sort()).toEqual([...categories].sort());
      const wrong = counts
        .map((count) => {
          // For Slovenian courseCountLabel, 103 falls in the category few, whose form "# igrišča"
          // becomes "103 igrišča". replace with a string pattern changes only the first #, so a
          // form can hold the count once.
          const expected = forms[rules.select(count)]?.replace('#', String(count));
          return { count, expected, shown: COUNTED_MESSAGES[key]?.(CATALOGS[code], count) };
        })
        .filter(({ expected, shown }) => shown !== expected);
      // Comparing the filtered list with an empty one reports every wrong count together with its
      // expected and shown text, instead of stopping at the first.
      expect(wrong).toEqual([]);
    },
  );
});
