/*
 * Checks step 1's gate and the values it hands to step 2. The gate cases start from one complete
 * input and change a few fields, so a refusal can be traced to that change. The hand-over cases go
 * through `writeRouteQuery`, so most expectations are the texts of the location rather than the
 * objects passed in. The press time is passed in, which keeps the results independent of the
 * clock.
 */
import { deserializeParam, ParamType } from '@/lumora/nav/serialization_util';
import { writeRouteQuery } from '@/lumora/nav/route_props';
import { checkStep1, step2Parameters, type Step1Input } from './new_application_gate';

/**
 * The flags are negative: true means the visa does not ask for that field. `o` is spread last, so
 * a case can override a flag, even with undefined, or add one such as `more_doc`.
 */
const options = (o: Record<string, unknown>) => ({
  acf: {
    price: 49,
    requirements: ['A', 'B'],
    order_options: { jop_title: false, mother_name: false, traveldates: false, ...o },
  },
});
const asksAll = options({});
/**
 * Job, mother's name and travel dates are not asked here; phone, passport copy, photo and add-on
 * are still required.
 */
const asksNameOnly = options({ jop_title: true, mother_name: true, traveldates: true });

/** Step 2's query as the texts of its location. */
const step2Texts = (...args: Parameters<typeof step2Parameters>) =>
  writeRouteQuery('New_Application_Step2', step2Parameters(...args));

const addOn = { title_ar: 'T', title_en: 'Fast', addonprice: '20' };
/**
 * Months count from 0 in `Date`, so 4 is May and the return date is expected as "2025-05-25".
 */
const complete: Step1Input = {
  fullName: 'Ali Hassan',
  phone: '009647700000000',
  jobTitle: 'Engineer',
  motherName: 'Zainab',
  entryDate: new Date(2025, 4, 20),
  returnDate: new Date(2025, 4, 25),
  passportUrl: 'https://files.example/p.jpg',
  photoUrl: 'https://files.example/f.jpg',
  addOn,
};

describe('the checks of "Next", in their order', () => {
  // The last column is the refusal, undefined when the input passes. One asked field with Latin
  // letters satisfies the English check, so "علي" passes beside "Engineer". Where the job and
  // mother's name are not asked, their values are blanked before that check, so the same
  // "Engineer" no longer helps and the result is "english".
  test.each<[string, unknown, Partial<Step1Input>, string | undefined]>([
    ['everything given', asksAll, {}, undefined],
    ['Arabic name with a Latin job passes the English check', asksAll, { fullName: 'علي' }, undefined],
    ['Latin name, job and mother hidden', asksNameOnly, { jobTitle: '', motherName: '' }, undefined],
    ['Arabic name, job and mother hidden', asksNameOnly, { fullName: 'علي' }, 'english'],
    [
      'no Latin letter anywhere',
      asksAll,
      { fullName: 'علي', jobTitle: 'مهندس', motherName: 'زينب' },
      'english',
    ],
    ['a phone of letters passes', asksAll, { phone: 'abc' }, undefined],
    [
      'the English check comes before the required ones',
      asksAll,
      { fullName: 'علي', jobTitle: '', motherName: '', phone: '' },
      'english',
    ],
    ['no name', asksAll, { fullName: '' }, 'incomplete'],
    ['no phone', asksAll, { phone: '' }, 'incomplete'],
    ['no job where it is asked', asksAll, { jobTitle: '' }, 'incomplete'],
    ['no mother name where it is asked', asksAll, { motherName: '' }, 'incomplete'],
    ['a name of blanks beside a Latin job', asksAll, { fullName: '   ' }, 'incomplete'],
    ['a phone of blanks', asksAll, { phone: '   ' }, 'incomplete'],
    ['a job of blanks where it is asked', asksAll, { jobTitle: ' \t ' }, 'incomplete'],
    [
      "a mother's name of no-break spaces where it is asked",
      asksAll,
      { motherName: '\u00a0\u00a0' },
      'incomplete',
    ],
    ['no entry date', asksAll, { entryDate: undefined }, 'incomplete'],
    ['no return date', asksAll, { returnDate: undefined }, 'incomplete'],
    [
      'no dates for a visa that asks none',
      asksNameOnly,
      { entryDate: undefined, returnDate: undefined },
      undefined,
    ],
    ['the passport copy deleted', asksAll, { passportUrl: '' }, 'incomplete'],
    ['no photo', asksAll, { photoUrl: '' }, 'incomplete'],
    ['no add-on chosen', asksAll, { addOn: undefined }, 'incomplete'],
    [
      'order options missing: every field is asked',
      options({ jop_title: undefined }),
      { jobTitle: '' },
      'incomplete',
    ],
  ])('%s', (_, record, change, refusal) => {
    // A key set to undefined in `change` still overrides the complete input, which is how the
    // missing dates and add-on are made.
    expect(checkStep1(record, { ...complete, ...change })).toBe(refusal);
  });
});

describe('the hand-over to step 2', () => {
  const now = new Date(2025, 4, 10, 9, 30);

  test('every value in its order, the price as visa + add-on', () => {
    const params = step2Texts(asksAll, complete, {
      nationality: 'العراق',
      email: 'ali@example.com',
      now,
    });
    // Array equality also checks the order of the keys. `checkouttype` is absent because this
    // record has no `more_doc`, and absent values are dropped.
    expect(Object.keys(params)).toEqual([
      'visaino',
      'passportURL',
      'photoURL',
      'departDate',
      'returnDate',
      'fullname',
      'email',
      'phonenumber',
      'requiremtnslist',
      'nationalitys',
      'work',
      'mother',
      'price',
      'addon',
    ]);
    // The whole record travels inside the query and must come back equal, since step 2 works from
    // it.
    expect(deserializeParam(params.visaino, ParamType.JSON)).toEqual(asksAll);
    expect(deserializeParam(params.departDate, ParamType.DateTime)).toEqual(new Date(2025, 4, 20));
    // The price is 49 + 20 = 69, and the add-on travels as its summary text, not as an object.
    expect(params).toMatchObject({
      returnDate: '2025-05-25',
      requiremtnslist: '[A, B]',
      nationalitys: 'العراق',
      work: 'Engineer',
      mother: 'Zainab',
      price: '69',
      addon: 'T 20 USD+',
    });
  });

  test('a visa that asks for nothing extra: press time, fixed texts; no nationality or more_doc, no keys', () => {
    const params = step2Texts(
      asksNameOnly,
      { ...complete, entryDate: undefined, returnDate: undefined },
      {
        email: '',
        now,
      },
    );
    // With no entry date the press time stands in, written as milliseconds since the epoch.
    expect(params.departDate).toBe(now.getTime().toFixed(0));
    // The input still holds "Engineer" and "Zainab", but the fixed texts replace them because the
    // visa does not ask. An empty e-mail is kept as a value, unlike the absent ones below.
    expect(params).toMatchObject({
      returnDate: 'تاريخ العودة غير مطلوبة',
      work: 'العنوان الوضيفي غير مطلوب',
      mother: 'أسم الأم غير مطلوب',
      email: '',
    });
    expect(params).not.toHaveProperty('nationalitys');
    expect(params).not.toHaveProperty('checkouttype');
  });

  test.each([
    [true, 'true'],
    [false, 'false'],
  ])('more_doc %p travels as checkouttype %p', (moreDoc, text) => {
    // False has to survive the step that drops absent values, so it arrives as the text "false"
    // instead of a missing key.
    expect(step2Texts(options({ more_doc: moreDoc }), complete, { email: '', now }).checkouttype).toBe(text);
  });

  test('a price with a fraction is carried at its value', () => {
    const record = { acf: { price: '49.5' } };
    // The gate would refuse an input without an add-on, but `step2Parameters` does not repeat that
    // check; the add-on then counts 0 and 49.5 stays unrounded.
    expect(step2Texts(record, { ...complete, addOn: undefined }, { email: '', now }).price).toBe('49.5');
  });
});
