/*
 * Checks the pure functions that turn the account form's texts into an owner profile, into the
 * request bodies, and back from a stored profile into form texts. The cases follow that path: a
 * draft is built from raw typed texts, then a registration or a personal data update is prepared
 * from the draft and the same texts. The main distinction throughout is which values stay exactly
 * as typed and which are trimmed, rounded or reformatted. The cases need no store or network, and
 * the clock is passed in as a function.
 */
import { describe, expect, it } from 'vitest';
import {
  OwnerPlayerProfile,
  type OwnerPlayerProfileFields,
} from '@/features/players/data/OwnerPlayerProfile';
import {
  buildOnlineDraft,
  DEFAULT_SHARE_CHOICES,
  draftLocalPlayerId,
  formTextsFromProfile,
  profileUpdateProfile,
  profileUpdateRequest,
  registrationProfile,
  registrationRequest,
} from './onlineDraft';
import { EMPTY_ONLINE_FORM_TEXTS, type OnlineFormTexts } from './onlineFieldRules';

/**
 * The overrides are spread last, so they win over the defaults. The defaults leave out firstName,
 * lastName and registrationHandicapInput, which makes the form filling cases fall back to name and
 * handicap.
 */
function profile(fields: Partial<OwnerPlayerProfileFields> = {}): OwnerPlayerProfile {
  return new OwnerPlayerProfile({
    localPlayerId: 'local-1',
    name: 'Ana Novak',
    handicap: 17,
    allowNameShare: true,
    allowEmailShare: false,
    allowPhoneShare: false,
    ...fields,
  });
}

/**
 * Blanks around each value, a double blank inside the last name and a decimal comma make raw,
 * trimmed and converted values differ, so an expectation can tell them apart.
 */
const TYPED: OnlineFormTexts = {
  email: ' ana@example.com ',
  password: ' geslo123 ',
  firstName: '  Ana ',
  lastName: ' Novak  Kos ',
  handicap: ' 12,5 ',
  phone: ' 041 123 456 ',
};

function draft(texts: Partial<OnlineFormTexts>, loaded?: OwnerPlayerProfile): OwnerPlayerProfile {
  return buildOnlineDraft({
    texts: { ...EMPTY_ONLINE_FORM_TEXTS, ...texts },
    shares: DEFAULT_SHARE_CHOICES,
    localPlayerId: 'local-1',
    profile: loaded,
  });
}

describe('buildOnlineDraft', () => {
  // Rounding goes to the nearest whole number, with the half going up (12.5 gives 13), and the
  // result is held within 0 to 54. Text that is empty or no number falls back to the loaded
  // profile's handicap, or to 0 without a profile.
  it.each([
    ['12,4', undefined, 12],
    ['12.5', undefined, 13],
    ['-3', undefined, 0],
    ['60', undefined, 54],
    ['', undefined, 0],
    ['abc', undefined, 0],
    ['abc', profile({ handicap: 23 }), 23],
    ['', profile({ handicap: 23 }), 23],
  ])('handicap text %j with profile %o gives %d', (handicap, loaded, expected) => {
    expect(draft({ handicap }, loaded).handicap).toBe(expected);
  });

  it('keeps the typed texts as they are and joins the trimmed names', () => {
    const built = buildOnlineDraft({
      texts: TYPED,
      shares: { shareName: false, shareEmail: true, sharePhone: true },
      localPlayerId: 'local-9',
      profile: profile({ backendPlayerId: 'b-7' }),
    });
    // The two names are trimmed before they are joined with one blank, but the double blank inside
    // the last name survives. The other texts keep their outer blanks, and backendPlayerId is
    // carried over from the loaded profile.
    expect(built).toEqual(
      new OwnerPlayerProfile({
        localPlayerId: 'local-9',
        name: 'Ana Novak  Kos',
        handicap: 13,
        phone: ' 041 123 456 ',
        firstName: '  Ana ',
        lastName: ' Novak  Kos ',
        email: ' ana@example.com ',
        password: ' geslo123 ',
        registrationHandicapInput: ' 12,5 ',
        allowNameShare: false,
        allowEmailShare: true,
        allowPhoneShare: true,
        backendPlayerId: 'b-7',
      }),
    );
  });

  it.each([
    ['Ana', '', 'Ana'],
    ['', ' Novak ', 'Novak'],
    ['', '', ''],
  ])('names %j and %j give %j', (firstName, lastName, name) => {
    expect(draft({ firstName, lastName }).name).toBe(name);
  });
});

describe('draftLocalPlayerId', () => {
  // The order of preference is the remembered id, then the profile's id, then the clock's
  // microseconds as a string. The number used is below the safe integer limit, so its digits
  // survive exactly.
  it.each([
    ['remembered', profile(), 'remembered'],
    [undefined, profile(), 'local-1'],
    [undefined, undefined, '1766000000000123'],
  ])('remembered %j with profile %o gives %j', (remembered, loaded, expected) => {
    expect(draftLocalPlayerId(remembered, loaded, () => 1766000000000123)).toBe(expected);
  });
});

describe('prepared profiles and requests', () => {
  const base = buildOnlineDraft({
    texts: TYPED,
    shares: DEFAULT_SHARE_CHOICES,
    localPlayerId: 'local-1',
    profile: undefined,
  });

  it('registration trims the typed values but keeps the draft name and handicap', () => {
    const prepared = registrationProfile(base, TYPED);
    expect(prepared).toMatchObject({
      name: 'Ana Novak  Kos',
      handicap: 13,
      phone: '041 123 456',
      firstName: 'Ana',
      lastName: 'Novak  Kos',
      email: 'ana@example.com',
      password: 'geslo123',
      registrationHandicapInput: '12,5',
    });
    // The request carries the handicap as typed apart from the trimming and a point for the comma:
    // 12.5 is sent, while the profile holds the rounded 13.
    expect(registrationRequest(TYPED, { shareName: true, shareEmail: false, sharePhone: true })).toEqual({
      email: 'ana@example.com',
      password: 'geslo123',
      name: 'Ana',
      surname: 'Novak  Kos',
      handicap: '12.5',
      phone: '041 123 456',
      sharePlayer: true,
      shareEmail: false,
      sharePhone: true,
    });
  });

  it('a phone of blanks keeps the draft text but is sent empty', () => {
    const texts = { ...TYPED, phone: '   ' };
    const blank = buildOnlineDraft({
      texts,
      shares: DEFAULT_SHARE_CHOICES,
      localPlayerId: 'l',
      profile: undefined,
    });
    expect(registrationProfile(blank, texts).phone).toBe('   ');
    expect(profileUpdateProfile(blank, texts).phone).toBe('   ');
    expect(registrationRequest(texts, DEFAULT_SHARE_CHOICES).phone).toBe('');
    expect(profileUpdateRequest(texts).phone).toBe('');
  });

  it('the personal data update takes name and handicap from the fields, e-mail and password stay as typed', () => {
    // The base draft was built from 12,5 and holds 13, so a result of 7 can only come from the
    // texts passed here.
    const texts = { ...TYPED, handicap: '7,4' };
    const prepared = profileUpdateProfile(base, texts);
    expect(prepared).toMatchObject({
      name: 'Ana Novak  Kos',
      handicap: 7,
      registrationHandicapInput: '7,4',
      email: ' ana@example.com ',
      password: ' geslo123 ',
    });
    // With no share choices passed, the body has none; toEqual would also accept such keys if
    // their value were undefined.
    expect(profileUpdateRequest(texts)).toEqual({
      firstName: 'Ana',
      lastName: 'Novak  Kos',
      phone: '041 123 456',
      hcp: '7.4',
    });
  });
});

describe('formTextsFromProfile', () => {
  // Without separate name fields, the first word of the name becomes the first name and the
  // remaining words, joined by single blanks, the last name. Stored separate fields and the typed
  // handicap text win over name and the rounded handicap.
  it.each([
    [{}, 'Ana', 'Novak', '17'],
    [{ name: '  Ana   Marija  Novak ' }, 'Ana', 'Marija Novak', '17'],
    [{ name: 'Ana' }, 'Ana', '', '17'],
    [{ firstName: 'Anja', lastName: 'Kos', registrationHandicapInput: '16,8' }, 'Anja', 'Kos', '16,8'],
  ])('profile %o fills %j, %j and handicap %j', (fields, firstName, lastName, handicap) => {
    expect(formTextsFromProfile(profile(fields))).toEqual({
      email: '',
      password: '',
      firstName,
      lastName,
      handicap,
      phone: '',
    });
  });
});
