/*
 * Checks the path from a locale tag to a catalog: tags are reduced to a language code, a catalog
 * language is chosen from the user's choice and the device's list, and the catalog is built from
 * the result. Fixed tables cover the known cases, and a property test feeds random strings to the
 * choice. The lookup used here builds catalogs synchronously, so texts can be compared without
 * awaiting a dynamic import.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsSl } from './AppLocalizationsSl';
import { appLocalizationsDelegate, lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import { SUPPORTED_LANGUAGE_CODES, languageCodeOf, resolveAppLanguage } from './supportedLocales';

describe('resolveAppLanguage', () => {
  // Each row holds the case name, the chosen language, the device's list and the expected code.
  // The tuple type is spelled out so that undefined and empty lists fit the same table.
  it.each<[string, string | undefined, string[], string]>([
    ['a device in French falls back to German', undefined, ['fr-FR'], 'de'],
    ['a device in Slovenian gives Slovenian', undefined, ['sl-SI'], 'sl'],
    ['the first supported device language wins', undefined, ['fr-FR', 'sl', 'en'], 'sl'],
    ['no device preference gives German', undefined, [], 'de'],
    ['the chosen language beats the device', 'hu', ['sl-SI', 'en-US'], 'hu'],
    ['a chosen language unknown to the catalog is ignored', 'fr', ['it-IT'], 'it'],
    ['an unreadable device entry is skipped', undefined, ['not a locale!', 'hr-HR'], 'hr'],
    ['country and script parts do not count', undefined, ['zh-Hant-TW', 'en_GB'], 'en'],
    ['the device order is kept over the declared order', undefined, ['it-CH', 'de-CH'], 'it'],
  ])('%s', (_case, chosen, device, expected) => {
    expect(resolveAppLanguage(chosen, device)).toBe(expected);
  });

  // Random strings are mostly no locale tags at all, so this also shows that a malformed choice or
  // device entry never makes the resolution throw.
  it('always yields a catalog language and honours a supported choice', () => {
    fc.assert(
      fc.property(
        fc.option(fc.oneof(fc.constantFrom(...SUPPORTED_LANGUAGE_CODES), fc.string()), { nil: undefined }),
        fc.array(fc.oneof(fc.constantFrom('sl-SI', 'en-US', 'fr', 'iw', 'sh'), fc.string())),
        (chosen, device) => {
          const language = resolveAppLanguage(chosen, device);
          expect(SUPPORTED_LANGUAGE_CODES).toContain(language);
          // Only an exact catalog code is held to this. A choice such as "SL" also resolves, but
          // to "sl", which would not equal the string chosen.
          if ((SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(chosen ?? ''))
            expect(language).toBe(chosen);
        },
      ),
    );
  });

  it('shows German texts on a French device and Slovenian texts on a Slovenian one', () => {
    expect(lookupAppLocalizations(resolveAppLanguage(undefined, ['fr-FR'])).pastMatches).toBe(
      'Vergangene Matches',
    );
    // French has no catalog, so the search moves on to the second entry instead of falling back to
    // German at once.
    expect(lookupAppLocalizations(resolveAppLanguage(undefined, ['fr', 'sl'])).pastMatches).toBe(
      'Pretekle igre',
    );
  });
});

describe('languageCodeOf', () => {
  // "en_US" parses only because underscores become hyphens first. The two undefined rows are tags
  // that Intl.Locale rejects with an exception, which is caught.
  it.each([
    ['sl', 'sl'],
    ['SL-si', 'sl'],
    ['en_US', 'en'],
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['', undefined],
    ['not a locale!', undefined],
  ])('%j gives %j', (locale, expected) => {
    expect(languageCodeOf(locale)).toBe(expected);
  });
});

describe('catalog lookup and delegate', () => {
  // "he" and "sr-Latn" are valid locales, yet give false: support depends on a catalog, not on
  // whether the tag can be parsed.
  it.each([
    ['de', true],
    ['en-US', true],
    ['hr', true],
    ['hu-HU', true],
    ['it', true],
    ['sl-SI', true],
    ['fr', false],
    ['sr-Latn', false],
    ['he', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the catalog of the language code at once, with its canonical locale name', () => {
    const catalog = appLocalizationsDelegate.load('sl-SI');
    expect(catalog).toBeInstanceOf(AppLocalizationsSl);
    expect(catalog.localeName).toBe('sl');
    // Goes through every code, so a switch case that returns another language's catalog shows up
    // here.
    expect(SUPPORTED_LANGUAGE_CODES.map((code) => lookupAppLocalizations(code).localeName)).toEqual([
      ...SUPPORTED_LANGUAGE_CODES,
    ]);
  });

  it('never asks for a reload', () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('refuses a language without a catalog', () => {
    // The call is wrapped in a function so that expect can catch the exception. The message must
    // carry the full tag as given, not the reduced "fr".
    expect(() => lookupAppLocalizations('fr-FR')).toThrow(/fr-FR/);
  });
});
