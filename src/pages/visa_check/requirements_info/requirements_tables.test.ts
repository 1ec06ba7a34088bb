/*
 * Checks the page's decisions and texts as plain functions, without drawing a component or sending
 * a request. Rows, codes and hand-made answers go in; labels, row lists and sentences come out and
 * are mostly compared in full, so even a doubled or trailing blank counts. Two small choosers take
 * the place of the app's localizations, and the checklist tests start from one shared row with its
 * flags set.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  checklistRows,
  embassyRowText,
  processingTimeText,
  visaFeeText,
  visaFormLabel,
} from './checklist_rows';
import {
  readResidencyRule,
  residencyBlockShows,
  residencyRuleLabel,
  residencyRuleText,
} from './residency_rule';
import { visaTypeView } from './visa_type';

/**
 * Each chooser returns one side of the pair, Arabic first and English second, so a function that
 * passes its texts in the wrong order fails here.
 */
const english = { getVariableText: (_ar: string, en: string) => en };
const arabic = { getVariableText: (ar: string) => ar };

describe('visaTypeView', () => {
  // Code 3 and a missing code must read the same, label and black colour alike.
  it.each<[number | undefined, string, string]>([
    [0, 'Visa required', 'rgba(201, 34, 70, 1)'],
    [1, 'Visa Free', 'rgba(28, 188, 41, 1)'],
    [2, 'eVisa', 'rgba(28, 180, 170, 1)'],
    [3, 'No information', 'rgba(0, 0, 0, 1)'],
    [4, 'Visa on arrival', 'rgba(20, 46, 217, 1)'],
    [5, 'No entry', 'rgba(191, 19, 19, 1)'],
    [undefined, 'No information', 'rgba(0, 0, 0, 1)'],
  ])('code %s reads "%s"', (code, label, colour) => {
    // Compares the label and the colour alone; the summary has its own test below.
    expect(visaTypeView(code, 'France', 'Iraq', english)).toMatchObject({ label, colour });
  });

  it('puts the names into the summary', () => {
    expect(visaTypeView(0, 'France', 'Iraq', english).summary).toBe(
      'France Visa is required for citizens of Iraq you must apply for the visa through the nearest France embassy in your area of residence, find below the general requirements for the visa',
    );
    // The names arrive already in the shown language; the function only sets them into the
    // sentence.
    expect(visaTypeView(1, 'تركيا', 'العراق', arabic).summary).toContain('للذهاب الى تركيا فقط');
  });
});

describe('the checklist', () => {
  // The photo flag is the number 1 and the others are the text '1', so both forms must count as
  // set. The order of the keys matters: the rows for code 0 are compared with it, and moving a key
  // breaks that test.
  const allFlags = {
    form: '1',
    passport_photo: 1,
    previous_passport: '1',
    invitation_letter: '1',
    travel_Insurance: '1',
    travel_itinerary: '1',
    travel_bookings: '1',
    accomodation: '1',
    employment_letter: '1',
    bank_statement: '1',
    proof_of_return: '1',
    proof_of_funds: '1',
    original_passport: '1',
  };

  it('shows the visa form for a required visa only and keeps an e-visa original passport as an empty card', () => {
    const ids = (visatype: number | undefined) => checklistRows([allFlags], visatype).map((r) => r.id);
    expect(ids(0)).toEqual(Object.keys(allFlags));
    expect(ids(2)).not.toContain('form');
    expect(ids(undefined)).not.toContain('form');
    // A row missing altogether fails here too, since undefined isn't true: the card must be there
    // and be empty.
    expect(checklistRows([allFlags], 2).find((r) => r.id === 'original_passport')?.empty).toBe(true);
    expect(checklistRows([allFlags], 0).every((r) => !r.empty)).toBe(true);
    expect(checklistRows([{ ...allFlags, form: '0', passport_photo: 0 }], 0).map((r) => r.id)).not.toEqual(
      expect.arrayContaining(['form', 'passport_photo']),
    );
    expect(checklistRows([], 0)).toEqual([]);
  });

  it('gives each row the kind that decides what its end holds', () => {
    // Turns the rows into a map from id to kind, so the check names a few rows and ignores the
    // rest.
    const kinds = Object.fromEntries(checklistRows([allFlags], 0).map((r) => [r.id, r.kind]));
    expect(kinds).toMatchObject({
      form: 'link',
      passport_photo: 'explanation',
      travel_Insurance: 'service',
      accomodation: 'service',
      proof_of_return: 'plain',
    });
  });

  it('cuts the form label to 25 characters and the embassy row to 30', () => {
    // "Fill out the visa form fo" is exactly 25 characters, and the ellipsis comes on top of them.
    // The Arabic label has 20 and stays whole.
    expect(visaFormLabel('France', 'en')).toBe('Fill out the visa form fo…');
    expect(visaFormLabel('مصر', 'ar')).toBe('ملأ نموذج تأشيرة مصر');
    expect(embassyRowText('France', 'Iraq', 'en')).toBe('Embassy of France in Iraq');
    // The cut falls after 30 characters, inside "Emirates", so the country of the embassy's seat
    // is lost; the 25 characters of the France row fit.
    expect(embassyRowText('United Arab Emirates', 'Iraq', 'en')).toBe('Embassy of United Arab Emirate…');
  });

  it('builds the fee and processing texts from the row', () => {
    // The cost is text and the time a number; both must reach the sentence.
    const rows = [{ cost: '90', processing_time: 15 }];
    expect(visaFeeText(rows, 'France', 'en')).toBe(
      'The average price of a standard visa for  France around 90 USD',
    );
    expect(processingTimeText(rows, 'France', 'en')).toBe(
      'Usually,  France  visa applications are processed within 15 working day',
    );
    expect(visaFeeText(rows, 'فرنسا', 'ar')).toBe(
      'متوسط سعر التأشيرة القياسية لدولة فرنسا حوالي 90 دولار أمريكي',
    );
  });
});

describe('the residency rule', () => {
  it('shows the block for residents of another country, codes compared ignoring case', () => {
    expect(residencyBlockShows('IQ', 'iq')).toBe(false);
    // Equal words hide the block whatever they say, so "NULL" on both sides counts as the same
    // country.
    expect(residencyBlockShows('NULL', 'NULL')).toBe(false);
    expect(residencyBlockShows('iq', 'ae')).toBe(true);
  });

  // "constructor" is a name that plain objects inherit: a lookup without the own-property check
  // would find a function there instead of giving "NONE".
  it.each<[string, string, string]>([
    ['visafree', 'Visa free', 'بدون تأشيرة'],
    ['onarrival', 'Visa on arrival', 'بتأشيرة عند الوصول'],
    ['evisa', 'eVisa', 'بتأشيرة الكترونية'],
    ['transit', 'NONE', 'NONE'],
    ['null', 'NONE', 'NONE'],
    ['constructor', 'NONE', 'NONE'],
  ])('labels "%s"', (word, en, ar) => {
    expect([residencyRuleLabel(word, english), residencyRuleLabel(word, arabic)]).toEqual([en, ar]);
  });

  it('knows a rule only from a successful list answer with a source', () => {
    // This post has no Arabic source, so the result below must carry the text 'null' for it, not
    // undefined.
    const rule = [{ acf: { source: 'https://a.example/en', visatype: 'visafree' } }];
    expect(readResidencyRule(new ApiCallResponse(rule, 200), english)).toEqual({
      source: 'https://a.example/en',
      sourcear: 'null',
      label: 'Visa free',
    });
    // Each answer breaks the rule in its own way: an empty list, no source, a good body with
    // status 500, a bare object instead of a list, and a failed call.
    for (const response of [
      new ApiCallResponse([], 200),
      new ApiCallResponse([{ acf: { visatype: 'visafree' } }], 200),
      new ApiCallResponse(rule, 500),
      new ApiCallResponse({ acf: rule[0].acf }, 200),
      ApiCallResponse.failed(),
    ]) {
      expect(readResidencyRule(response, english)).toBeUndefined();
    }
  });

  it('writes the rule sentence with a blank at its end', () => {
    const names = { nationality: 'Iraq', homeCountry: 'United Arab Emirates', destination: 'Türkiye' };
    expect(residencyRuleText(names, 'Visa free', english)).toBe(
      'Citizens of Iraq With valid residency from United Arab Emirates They can enter Türkiye Visa free ',
    );
  });
});
