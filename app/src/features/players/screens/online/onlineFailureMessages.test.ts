/*
 * Pins the English wording shown when an online account action fails. Each row of the first table
 * feeds one set of failure texts a backend message and then an empty string, so both sides of its
 * fallback are checked. The second table covers the case without an answer, where the caller
 * supplies the text for an issue of 'none'.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import {
  ACCOUNT_FAILURE,
  noResponseIssueMessage,
  PROFILE_UPDATE_FAILURE,
  REGISTRATION_FAILURE,
  type FailureTexts,
} from './onlineFailureMessages';

const l10n = new AppLocalizationsEn();

describe('failure messages of the online account actions', () => {
  it.each<[string, FailureTexts, string, string, string]>([
    ['login', ACCOUNT_FAILURE, 'Wrong password', 'Wrong password', 'Operation failed.'],
    [
      'registration',
      REGISTRATION_FAILURE,
      'Taken',
      'Registration failed. Taken',
      'Registration failed. Operation failed.',
    ],
    ['profile update', PROFILE_UPDATE_FAILURE, 'Busy', 'Busy', 'Personal data update failed.'],
  ])('%s: an answer with %j reads %j, one without a message %j', (_action, texts, message, shown, empty) => {
    expect(texts.withStatus(message, l10n)).toBe(shown);
    // An empty message is falsy, so the fallback text takes its place; for registration it still
    // follows the fixed prefix.
    expect(texts.withStatus('', l10n)).toBe(empty);
  });

  it.each([
    ['serverUnavailable', 'Server is not reachable.'],
    ['dataAccessProblem', 'Server has an internal problem accessing data.'],
    ['emailProblem', 'Server has a problem with confirmation email.'],
    ['none', 'Registration failed.'],
  ] as const)('no answer with issue %s reads %j', (issue, text) => {
    expect(noResponseIssueMessage(issue, l10n, REGISTRATION_FAILURE.noIssue(l10n))).toBe(text);
  });
});
