import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { pdfFontPlugin } from './build/pdfFontPlugin.ts';

// Tests run in a zone with summer time so that a local-time versus UTC mix-up fails.
process.env.TZ = 'Europe/Ljubljana';

export default defineConfig({
  resolve: { alias: { '@': join(import.meta.dirname, 'src') } },
  plugins: [pdfFontPlugin()],
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'eslint/**/*.test.ts', 'build/**/*.test.ts'],
    env: { TZ: 'Europe/Ljubljana' },
    // A busy machine can take seconds for a first PDF build with its fonts and pdftotext.
    testTimeout: 20_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
