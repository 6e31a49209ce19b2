/*
 * Checks which alerts take their accessible name from the message: only one with no header,
 * sub-header or label of its own.
 */
import { describe, expect, it } from 'vitest';
import { namedAlertOptions } from './overlays';

describe('namedAlertOptions', () => {
  it('names an alert of a message alone by its message', () => {
    expect(namedAlertOptions({ message: 'Finish the round?', buttons: ['OK'] })).toEqual({
      message: 'Finish the round?',
      buttons: ['OK'],
      htmlAttributes: { 'aria-label': 'Finish the round?' },
    });
  });

  it.each([
    ['a header', { header: 'Delete player', message: 'Delete Ana?' }],
    ['a sub-header', { subHeader: 'Hole 5', message: 'Clear?' }],
    ['a name of its own', { message: 'Clear?', htmlAttributes: { 'aria-label': 'Clearing' } }],
  ])('leaves an alert with %s as it is', (_case, options) => {
    // `toBe` compares identity, so even a copy with equal fields would fail here.
    expect(namedAlertOptions(options)).toBe(options);
  });
});
