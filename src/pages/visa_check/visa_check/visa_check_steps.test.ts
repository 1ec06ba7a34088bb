/*
 * Checks the rules that the visa check page runs through in turn: whether the choices refuse the
 * check, what the two answers give for the destination, and which parameters go on to the
 * requirements page. The functions take plain values, so no page is rendered and no request is
 * made. The cases share a few countries and two base sets of choices, which they spread and
 * override, so that each states just what matters to it.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { CountryChoice } from '@/lumora/reference_lists';
import {
  type CheckChoices,
  checkRefusal,
  readCheckAnswer,
  requirementsInfoParameters,
} from './visa_check_steps';

const iraq: CountryChoice = { code: 'iq', arabic: 'العراق', english: 'Iraq' };
const france: CountryChoice = { code: 'fr', arabic: 'فرنسا', english: 'France' };
const emirates: CountryChoice = { code: 'ae', arabic: 'الإمارات', english: 'United Arab Emirates' };

const none: CheckChoices = {
  nationality: undefined,
  residence: undefined,
  destination: undefined,
  givenNationality: undefined,
  givenNationalityCode: undefined,
};
/**
 * The code is in capitals while the picked countries hold lower case, so the own-country case
 * passes only if the comparison ignores case: "IQ" against "iq".
 */
const fromProfile = { ...none, givenNationality: 'Iraq', givenNationalityCode: 'IQ' };

describe('checkRefusal', () => {
  // The order of the tests inside checkRefusal shows here. The first case has no residence, yet
  // expects 'ownCountry', because that test runs before the one for missing choices. In the last
  // case the picked France replaces the page's Iraq, so Iraq as destination is allowed.
  it.each<[string, CheckChoices, ReturnType<typeof checkRefusal>]>([
    [
      'the own country, before any residence (profile code in capitals)',
      { ...fromProfile, destination: iraq },
      'ownCountry',
    ],
    [
      'the own country of a picked nationality',
      { ...none, nationality: france, destination: france },
      'ownCountry',
    ],
    ['no residence', { ...fromProfile, destination: france }, 'missingChoice'],
    ['no destination', { ...fromProfile, residence: emirates }, 'missingChoice'],
    [
      'an empty nationality from the page',
      { ...none, givenNationality: '', residence: emirates, destination: france },
      'missingChoice',
    ],
    [
      'the country of residence',
      { ...fromProfile, residence: france, destination: france },
      'residenceCountry',
    ],
    ['nationality and residence alike', { ...fromProfile, residence: iraq, destination: france }, undefined],
    ['all three set', { ...fromProfile, residence: emirates, destination: france }, undefined],
    [
      'a picked nationality over the page one',
      { ...fromProfile, nationality: france, residence: emirates, destination: iraq },
      undefined,
    ],
  ])('%s', (_case, choices, refusal) => {
    expect(checkRefusal(choices)).toBe(refusal);
  });
});

describe('readCheckAnswer', () => {
  // The second row belongs to another country, so a result that failed to filter by destination
  // would show up.
  const rows = [{ country_code: 'fr', cost: '90' }, { country_code: 'tr' }];
  const ok = (body: unknown) => new ApiCallResponse(body, 200);

  it('gives the visa type and the destination rows when both answers hold them', () => {
    // The destination is passed as "FR" and still finds the lower case keys. The visa type 0 must
    // come through as a value: a truthiness test on it would lose this answer.
    expect(readCheckAnswer(ok(rows), ok([{ fr: 0 }]), 'FR')).toEqual({
      visatype: 0,
      rows: [{ country_code: 'fr', cost: '90' }],
    });
  });

  // The first two cases stop at the check that both requests succeeded. The others have two
  // successful answers and come to nothing because a lookup throws and readCheckAnswer catches it.
  it.each<[string, ApiCallResponse, ApiCallResponse]>([
    ['a failed list', new ApiCallResponse(undefined, 500), ok([{ fr: 0 }])],
    ['a dropped policy request', ok(rows), ApiCallResponse.failed()],
    ['no entry for the destination', ok(rows), ok([{ tr: 1 }])],
    ['an entry that is no whole number', ok(rows), ok([{ fr: '0' }])],
    ['a policy body that is no list', ok(rows), ok({ fr: 0 })],
    ['an empty policy table', ok(rows), ok([])],
    ['a list body that is no list (an HTML page)', ok(undefined), ok([{ fr: 0 }])],
  ])('gives nothing for %s', (_case, all, policy) => {
    expect(readCheckAnswer(all, policy, 'fr')).toBeUndefined();
  });
});

describe('requirementsInfoParameters', () => {
  // Stands in for the localizations with a fixed language: true gives the English text, false the
  // Arabic.
  const l = (english: boolean) => ({ getVariableText: (ar: string, en: string) => (english ? en : ar) });

  it('passes the names in the shown language and the codes lower case', () => {
    const query = requirementsInfoParameters(
      { ...fromProfile, residence: emirates, destination: france },
      { visatype: 0, rows: [] },
      l(true),
    );
    // No nationality is picked, so its name is the page's own text, passed on as it stands, and
    // its code is the page's "IQ" in lower case. The destination's name goes out twice, as country
    // and as destnstionname.
    expect(query).toEqual({
      nationality: 'Iraq',
      visatype: 0,
      json: [],
      country: 'France',
      homeCountyCode: 'ae',
      destnationCode: 'fr',
      nationalitycode: 'iq',
      homeCountry: 'United Arab Emirates',
      destnstionname: 'France',
    });
  });

  it('names a picked nationality in Arabic under Arabic', () => {
    const query = requirementsInfoParameters(
      { ...fromProfile, nationality: iraq, residence: emirates, destination: france },
      { visatype: 0, rows: [] },
      l(false),
    );
    // The picked nationality wins over the page's "Iraq", which would have stayed English here, as
    // text from the page is not translated.
    expect([query.nationality, query.country, query.homeCountry]).toEqual(['العراق', 'فرنسا', 'الإمارات']);
  });
});
