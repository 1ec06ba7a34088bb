/*
 * Checks the Schengen order from the package table through the form's checks to the finished
 * draft. Most cases start from one complete form and change only the fields they are about, so a
 * refusal can be traced to that change. The dates are built from local calendar days around one
 * fixed departure, which keeps the expected results independent of today's date. Drafts are built
 * with billing made by `billingOf` from a test account and the form's own billing options.
 */
import { billingOf } from '@/domain/orders/billing';
import { billingAccount } from '@/components/testing/billing_account';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import {
  checkSchengenForm,
  effectiveReturnDate,
  type SchengenForm,
  schengenOrderDraft,
  type SchengenRefusal,
  schengenBillingOptions,
  schengenTripBlock,
} from './schengen_order';
import { type SchengenPackage, schengenPackage, schengenPackages } from './schengen_packages';

/**
 * Takes the month as people count it, from 1, and gives local midnight, the form in which the
 * order code expects picked days.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date);
/**
 * Adds calendar days, not spans of 24 hours, so a clock change in between cannot shift the result
 * off midnight. Overflow carries into the next month: 2 March plus 30 is day 32 of March, which
 * becomes 1 April.
 */
const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
/**
 * From 2 March the full stays end on 9 March (silver), 16 March (gold), 1 April (platinum) and 31
 * May (vip).
 */
const departure = day(3, 2);

const iraq = { english: 'Iraq', arabic: 'العراق', code: 'iq' };
const france = { english: 'France', arabic: 'فرنسا', code: 'fr' };

/**
 * Passes every check as it stands. With no picked return the package's default stay applies, and
 * the blank after the name is kept on purpose visible in the billing expected further down.
 */
const complete: SchengenForm = {
  passportCopyUrl: 'https://files.example/users/u1/uploads/1.jpg',
  fullName: 'Sara Ali ',
  phoneNumber: '+9647700000000',
  homeCity: 'Baghdad',
  cities: 'Paris, Lyon',
  homeCountry: iraq,
  destinationCountry: france,
  departureDate: departure,
  pickedReturnDate: undefined,
  departureAirport: 'Baghdad International Airport',
};

/**
 * Throwing on an unknown code narrows the type for the callers and names the bad code in the
 * failure.
 */
function pack(code: string): SchengenPackage {
  const found = schengenPackage(code);
  if (!found) throw new Error(`no package ${code}`);
  return found;
}

describe('the package table', () => {
  test('four packages in card order, each with its price and days', () => {
    // `name` holds the Arabic text first and the English second, so index 1 is the English one.
    // Its trailing blank is part of the text and reaches the order title.
    expect(schengenPackages.map((p) => [p.code, p.price, p.days, p.name[1]])).toEqual([
      ['silver', 29, 7, 'Silver Package '],
      ['gold', 49, 14, 'Gold Package '],
      ['platinum', 89, 30, 'Platinum Package '],
      ['vip', 199, 90, 'VIP Package '],
    ]);
  });

  // The lookup is exact: another case or a trailing blank finds nothing, and an undefined code is
  // accepted and gives undefined.
  test.each([undefined, '', 'GOLD', 'diamond', 'gold '])('code %p names no package', (code) => {
    expect(schengenPackage(code)).toBeUndefined();
  });
});

describe('the day limit', () => {
  test.each(schengenPackages.map((p) => [p.code, p.days] as const))(
    '%s: %d days pass, one more is refused, the default return fits',
    (code, days) => {
      const p = pack(code);
      const returning = (picked: Date | undefined) =>
        checkSchengenForm(p, { ...complete, pickedReturnDate: picked });
      expect(returning(plusDays(departure, days))).toBeUndefined();
      // The limit is inclusive. For silver, 9 March passes and 10 March is refused, and the
      // refusal carries the package's limit of 7, not the 8 days asked for.
      expect(returning(plusDays(departure, days + 1))).toEqual({ kind: 'tooLong', days });
      expect(returning(undefined)).toBeUndefined();
      expect(effectiveReturnDate(p, complete)).toEqual(plusDays(departure, days));
    },
  );

  test('a return before the departure is refused; the same day passes', () => {
    const gold = pack('gold');
    // 1 March against a departure on 2 March. The comparison is strictly "earlier than", so a
    // return on the departure day itself is accepted.
    expect(checkSchengenForm(gold, { ...complete, pickedReturnDate: plusDays(departure, -1) })).toEqual({
      kind: 'returnBeforeDeparture',
    });
    expect(checkSchengenForm(gold, { ...complete, pickedReturnDate: departure })).toBeUndefined();
  });
});

describe('completeness', () => {
  const incomplete: SchengenRefusal = { kind: 'incomplete' };
  // Each row overrides the complete form through the last spread. The row without a departure also
  // replaces the late return with 9 March, so the missing departure is its only gap.
  test.each<[string, Partial<SchengenForm>]>([
    ['no passport copy', { passportCopyUrl: '' }],
    ['a name of blanks', { fullName: '   ' }],
    ['a phone of blanks', { phoneNumber: ' \t' }],
    ['a home city of blanks', { homeCity: '  ' }],
    ['cities of blanks', { cities: '\n ' }],
    ['no home country', { homeCountry: undefined }],
    ['no destination', { destinationCountry: undefined }],
    ['no departure date', { departureDate: undefined, pickedReturnDate: day(3, 9) }],
    ['no departure airport', { departureAirport: '' }],
  ])('%s: "Please fill out all fields", before the dates are looked at', (_, change) => {
    // A return far too late is not reported while the form is incomplete.
    expect(
      checkSchengenForm(pack('silver'), { ...complete, pickedReturnDate: day(9, 1), ...change }),
    ).toEqual(incomplete);
  });
});

describe('the order', () => {
  // The record's name and phone differ from the form's: the typed ones are billed.
  const billed = (form: SchengenForm, language = 'en') =>
    billingOf(billingAccount, language, schengenBillingOptions(form));
  const en = {
    uid: 'u1',
    languageCode: 'en',
    // The Arabic text comes first and the English second, the same order as in a package's `name`,
    // which the draft spreads into this call.
    getVariableText: (_: string, e: string) => e,
  };
  // Takes over the uid and swaps only the language code and the text that is picked.
  const ar = { ...en, languageCode: 'ar', getVariableText: (a: string) => a };

  test('gold in English: the call arguments, in order', () => {
    // The billed country comes from the account, not from the form's home country, so it stays
    // Arabic in an English order. The two dates differ in form: the departure is written as
    // year-month-day, the return in the customer's language, here 2 March plus gold's 14 days.
    expect(schengenOrderDraft(pack('gold'), complete, billed(complete), en)).toEqual({
      billing: {
        firstName: 'Sara Ali ',
        email: 'sara@example.com',
        phone: '+9647700000000',
        country: 'العراق',
      },
      price: '49',
      title: 'Gold Package ',
      productId: 18736,
      picture: contentStoreUrl('media/images/shengen/g.png'),
      setPaid: false,
      newOrderEmailSent: true,
      orderType: 'schengen',
      userIdText:
        'u1</br>Your order is completed!</br>Congrats! Your order has been successfully processed. You can download your document from my booking page',
      passport: complete.passportCopyUrl,
      departureDate: '2026-03-02',
      returnDate: 'Mar 16, 2026',
      cityName:
        '[<b>Home Country: </b>Iraq ]</br>[ <b>Home City: </b>Baghdad ] </br>[ <b>Destination: </b>France ] </br>' +
        '[ <b>Departure Airport: </b>Baghdad International Airport ] </br>[ <b>City Lists: </b>Paris, Lyon ] ',
      productLink: '#',
      trackingLink: '#',
      trackingText: '#',
    });
  });

  test('in Arabic: the Arabic name (the Diamond card orders platinum), note and return date', () => {
    const args = schengenOrderDraft(pack('platinum'), complete, billed(complete, 'ar'), ar);
    expect([args.price, args.title]).toEqual(['89', 'الباقة الماسية']);
    expect(args.userIdText).toBe(
      'u1</br>طلبك مكتمل الأن! </br>مبروك! تم انتهاء معالجة طلبك بنجاح، يمكنك تحميل المستند من خلال صفحة طلباتي داخل التطبيق',
    );
    // The departure keeps its year-month-day form in Arabic too; only the return date follows the
    // language.
    expect(args.departureDate).toBe('2026-03-02');
    // The expected text is formatted here at run time, so it follows the platform's own Arabic
    // month names and digits. 1 April is 2 March plus platinum's 30 days.
    expect(args.returnDate).toBe(
      new Intl.DateTimeFormat('ar', { year: 'numeric', month: 'short', day: 'numeric' }).format(day(4, 1)),
    );
  });

  test('entered texts reach the trip block and the note escaped, whole', () => {
    // The repeated piece is 12 characters long, so 170 of them and the 3 of the tag give 2043. The
    // tag stands at the very end, where a cut text would lose it.
    const cities = `${'باريس، ليون '.repeat(170)}<i>`;
    expect(cities.length).toBeGreaterThanOrEqual(2000);
    const form: SchengenForm = {
      ...complete,
      homeCity: '<b>x</b>',
      cities,
      departureAirport: 'O\'Hare "ORD" & co',
      homeCountry: { ...iraq, english: 'Iraq<script>' },
    };
    const block = schengenTripBlock(form);
    expect(block).toContain('<b>Home City: </b>&lt;b&gt;x&lt;/b&gt; ]');
    expect(block).toContain(`<b>City Lists: </b>${'باريس، ليون '.repeat(170)}&lt;i&gt; ] `);
    // All five special characters are covered. The ampersand must be replaced before the others,
    // or in the same pass, otherwise the ones brought in by `&lt;` or `&quot;` would be escaped a
    // second time.
    expect(block).toContain('<b>Departure Airport: </b>O&#39;Hare &quot;ORD&quot; &amp; co ]');
    expect(block).toContain('<b>Home Country: </b>Iraq&lt;script&gt; ]');
    const args = schengenOrderDraft(pack('vip'), form, billed(form), { ...en, uid: 'u<1>' });
    expect(args.cityName).toBe(block);
    // Only the id is escaped; the `</br>` that separates it from the notice has to stay real
    // markup.
    expect(args.userIdText).toMatch(/^u&lt;1&gt;<\/br>/);
    // The name and phone are billing fields, not HTML: they go as typed.
    const named = { ...form, fullName: 'A <B>' };
    expect(schengenOrderDraft(pack('vip'), named, billed(named), en).billing.firstName).toBe('A <B>');
  });
});
