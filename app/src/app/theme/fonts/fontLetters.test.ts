/*
 * Checks that each character in every supported language's text catalogue is among the letters
 * listed for the bundled fonts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LANGUAGE_CODES } from '@/l10n/supportedLocales';
import { FONT_LETTERS } from './fontLetters';

const drawable = new Set(FONT_LETTERS.latin + FONT_LETTERS.latinExtended);
const catalogFile = (code: string) =>
  join(
    import.meta.dirname,
    '..',
    '..',
    '..',
    'l10n',
    `AppLocalizations${code[0]!.toUpperCase()}${code[1]}.ts`,
  );

describe('the letters the bundled fonts hold', () => {
  it.each(SUPPORTED_LANGUAGE_CODES)('cover every character of the %s texts', (code) => {
    // Reads the catalogue's whole source, code and comments included, so a tab or carriage return
    // would also count as missing.
    const missing = [...new Set(readFileSync(catalogFile(code), 'utf8'))].filter(
      (character) => character !== '\n' && !drawable.has(character),
    );
    expect(missing).toEqual([]);
  });
});
