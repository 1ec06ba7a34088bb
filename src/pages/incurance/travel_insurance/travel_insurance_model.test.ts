/*
 * Checks the rules behind the search page without drawing it: when a new start clears the end,
 * which refusal comes first, which day is forgotten and what the details page receives. Each case
 * starts from a complete, acceptable model made by `chosen` and changes only what it is about. A
 * fixed `now` is passed in, so the edges at midnight and on birthdays hold on whatever day the
 * tests run.
 */
import {
  completeSearch,
  detailsParameters,
  searchRefusal,
  TravelInsuranceModel,
} from './travel_insurance_model';

const now = new Date(2026, 5, 15, 9, 0);
const france = { english: 'France', arabic: 'فرنسا', code: 'fr' };
const customer = { userRole: 'user' };

/**
 * Without changes the start is the day after `now`, the end exactly 6 days later and the applicant
 * 45. `Object.assign` also copies keys set to `undefined`, which is how a case removes a choice.
 */
function chosen(change: Partial<TravelInsuranceModel> = {}): TravelInsuranceModel {
  const model = new TravelInsuranceModel();
  Object.assign(model, {
    destination: france,
    departDate: new Date(2026, 5, 16),
    returnDate: new Date(2026, 5, 22),
    birthday: new Date(1981, 0, 1),
    ...change,
  });
  return model;
}

describe('a new start date', () => {
  // The end is 10 July. A start on 4 July allows an end from 10 July, so it stays; a start on 5
  // July needs 11 July, so it goes.
  test.each([
    ['the end 6 days after it stays', new Date(2026, 6, 4), true],
    ['the end 5 days after it is cleared', new Date(2026, 6, 5), false],
    ['an end before it is cleared', new Date(2026, 7, 1), false],
    ['an end long after it stays', new Date(2026, 5, 20), true],
  ])('%s', (_, start, kept) => {
    const model = chosen({ returnDate: new Date(2026, 6, 10) });
    model.setDepartDate(start);
    expect(model.departDate).toBe(start);
    expect(model.returnDate).toEqual(kept ? new Date(2026, 6, 10) : undefined);
  });
});

describe('the search', () => {
  // The order of refusals is a missing choice, then the customer, then the dates and age. A start
  // that has come therefore reads "incomplete" for a customer but "notCustomer" for a guest.
  test.each<[string, Partial<TravelInsuranceModel>, { userRole: string } | undefined, string | undefined]>([
    ['all chosen, a customer of 45', {}, customer, undefined],
    [
      'no destination, a guest: the missing choice first',
      { destination: undefined },
      undefined,
      'incomplete',
    ],
    ['no end date', { returnDate: undefined }, customer, 'incomplete'],
    ['no birthday', { birthday: undefined }, customer, 'incomplete'],
    ['a guest', {}, { userRole: '' }, 'notCustomer'],
    ['a "vip"', {}, { userRole: 'vip' }, 'notCustomer'],
    ['no user record', {}, undefined, 'notCustomer'],
    ['90 on the day', { birthday: new Date(1936, 5, 15) }, customer, undefined],
    ['91 on the day', { birthday: new Date(1935, 5, 15) }, customer, 'tooOld'],
    ['91 tomorrow', { birthday: new Date(1935, 5, 16) }, customer, undefined],
    [
      'a start that has come while the page stayed open',
      { departDate: new Date(2026, 5, 15) },
      customer,
      'incomplete',
    ],
    [
      'a guest with a start that has come: the sheet first',
      { departDate: new Date(2026, 5, 15) },
      undefined,
      'notCustomer',
    ],
  ])('%s', (_, change, user, refusal) => {
    expect(searchRefusal(chosen(change), user, now)).toBe(refusal);
  });

  test.each<[string, Partial<TravelInsuranceModel>, keyof TravelInsuranceModel | undefined]>([
    ['a start that has come is forgotten', { departDate: new Date(2026, 5, 15) }, 'departDate'],
    ['days still offered stay', {}, undefined],
    ['an applicant too old keeps the birthday', { birthday: new Date(1935, 5, 15) }, undefined],
    [
      'with a choice missing nothing is forgotten',
      { departDate: new Date(2026, 5, 15), destination: undefined },
      undefined,
    ],
  ])('%s', (_, change, forgotten) => {
    const model = chosen(change);
    // The copy must be taken before the call, which changes the model in place.
    const before = { ...model };
    model.forgetDayNotOffered(now);
    expect({ ...model }).toEqual(forgotten ? { ...before, [forgotten]: undefined } : before);
  });

  test('the details page gets the name in the language of the tap and the nationality as received', () => {
    const model = chosen();
    // The `!` holds because `chosen` fills all four choices.
    const search = completeSearch(model)!;
    const arabic = { getVariableText: (ar: string) => ar };
    expect(detailsParameters(search, { nationality: 'العراق', nationalitycode: 'iq' }, arabic)).toEqual({
      nationality: 'العراق',
      naitonalitycode: 'iq',
      contryname: 'فرنسا',
      contrycode: 'fr',
      departDate: model.departDate,
      returnDate: model.returnDate,
      birthday: model.birthday,
    });
  });
});
