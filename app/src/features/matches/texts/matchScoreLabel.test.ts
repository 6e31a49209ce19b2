/*
 * Runs matchScoreLabel against the real English and German catalogs: zero reads as all square, and
 * a negative score loses its sign because the word carries it, so -2 becomes "2 DOWN".
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '@/l10n/AppLocalizationsDe';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { matchScoreLabel } from './matchScoreLabel';

describe('matchScoreLabel', () => {
  it.each([
    [0, 'AS', 'AS'],
    [3, '3 UP', '3 AUF'],
    [-2, '2 DOWN', '2 AB'],
  ])('score %i reads %s in English and %s in German', (score, english, german) => {
    expect(matchScoreLabel(new AppLocalizationsEn(), score)).toBe(english);
    expect(matchScoreLabel(new AppLocalizationsDe(), score)).toBe(german);
  });
});
