/**
 * Writes the app's font files: each face of Inter and Merriweather cut down to the letters of the six
 * languages (src/app/theme/fonts/fontLetters.ts), and the style sheet that names them. Run it after a
 * change of those letters or of the font packages: `npm run fonts -w app`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { FONT_LETTERS } from '../src/app/theme/fonts/fontLetters';

const require = createRequire(import.meta.url);
const OUT_DIR = join(import.meta.dirname, '..', 'src', 'app', 'theme', 'fonts');
const FACES = [
  { family: 'Inter', pkg: 'inter', weight: 400 },
  { family: 'Inter', pkg: 'inter', weight: 600 },
  { family: 'Inter', pkg: 'inter', weight: 700 },
  { family: 'Merriweather', pkg: 'merriweather', weight: 700 },
] as const;
const PARTS = [
  { source: 'latin', letters: FONT_LETTERS.latin },
  { source: 'latin-ext', letters: FONT_LETTERS.latinExtended },
] as const;

const unicodeRange = (letters: string): string =>
  [...new Set(letters)]
    .map((letter) => letter.codePointAt(0)!)
    .sort((a, b) => a - b)
    .map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(',');

const rules: string[] = [];
for (const { family, pkg, weight } of FACES) {
  for (const { source, letters } of PARTS) {
    const input = readFileSync(
      require.resolve(`@fontsource/${pkg}/files/${pkg}-${source}-${weight}-normal.woff2`),
    );
    const output = await subsetFont(input, letters, { targetFormat: 'woff2' });
    const file = `${pkg}-${source}-${weight}.woff2`;
    writeFileSync(join(OUT_DIR, file), output);
    rules.push(
      [
        '@font-face {',
        `  font-family: '${family}';`,
        '  font-style: normal;',
        '  font-display: swap;',
        `  font-weight: ${weight};`,
        `  src: url(./${file}) format('woff2');`,
        `  unicode-range: ${unicodeRange(letters)};`,
        '}',
      ].join('\n'),
    );
    process.stdout.write(`${file}: ${input.length} -> ${output.length} bytes\n`);
  }
}
writeFileSync(
  join(OUT_DIR, 'fonts.css'),
  `/* Written by scripts/subsetFonts.ts: Inter and Merriweather with the letters of the six languages only. */\n\n${rules.join('\n\n')}\n`,
);
