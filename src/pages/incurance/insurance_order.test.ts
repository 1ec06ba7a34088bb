/*
 * Checks how an applicant's data is refused or turned into an unpaid insurance order. One cover
 * and one applicant serve as the base, and the cases spread their changes over copies, so no test
 * alters what the next one reads. The billing is built by `billingOf` from a fixed account first
 * and then handed to `insuranceOrderDraft` together with a context for English or Arabic. The
 * price comes from the real price rule, so a change of that rule shows here too.
 */
import { billingOf } from '@/domain/orders/billing';
import { billingAccount } from '@/components/testing/billing_account';
import { contentMediaUrl } from '../../lumora/functions/asset_urls';
import {
  checkInsuranceApplicant,
  insuranceBillingOptions,
  type InsuranceApplicant,
  type InsuranceCover,
  insuranceOrderDraft,
  type InsuranceOrderContext,
} from './insurance_order';

/**
 * Seven days with both ends counted, too short for a long-cover reduction: at 3 USD a day the base
 * is 21.
 */
const cover: InsuranceCover = {
  countryName: 'France',
  departDate: new Date(2026, 2, 1),
  returnDate: new Date(2026, 2, 7),
  birthday: new Date(1990, 0, 1),
};
/**
 * The quotes, the line break and the Arabic letters in the name must reach the billing unchanged.
 */
const applicant: InsuranceApplicant = {
  passportCopyUrl: 'https://files.example/users/u1/uploads/1.png',
  fullName: 'Sara "Al-Ali"\nسارة',
  phoneNumber: '+9647700000000',
  residenceCountry: { english: 'Iraq', arabic: 'العراق', code: 'iq' },
  moneyBack: true,
};
// The record's name and phone differ from the applicant's; its country is named in the app's language.
const billed = (language: string) => billingOf(billingAccount, language, insuranceBillingOptions(applicant));
/**
 * The age is counted at this `now`, not at the departure in 2026: born on 1 January 1990, the
 * applicant is 34 here, which is below the first age addition.
 */
const en: InsuranceOrderContext = {
  uid: 'u1',
  costPerDay: 3,
  now: new Date(2024, 5, 1),
  getVariableText: (_ar, english) => english,
};
const ar: InsuranceOrderContext = { ...en, getVariableText: (arabic) => arabic };

describe('the checks', () => {
  // A key given as `undefined` still overrides the base applicant when spread. The second row
  // lacks everything, which proves that the passport is checked before the rest; the last row
  // shows that a phone is not measured for length.
  test.each<[string, Partial<InsuranceApplicant>, string | undefined]>([
    ['everything given', {}, undefined],
    [
      'no passport copy, and nothing else either',
      { passportCopyUrl: '', fullName: '', phoneNumber: '', residenceCountry: undefined },
      'noPassport',
    ],
    ['a name of blanks', { fullName: '  \n' }, 'incomplete'],
    ['no phone', { phoneNumber: '' }, 'incomplete'],
    ['no home country', { residenceCountry: undefined }, 'incomplete'],
    ['a phone of two characters', { phoneNumber: '07' }, undefined],
  ])('%s', (_, change, refusal) => {
    expect(checkInsuranceApplicant({ ...applicant, ...change })).toBe(refusal);
  });
});

describe('the order', () => {
  test('in English: the call arguments in order, the texts as typed', () => {
    // 21 for the days plus the fee of 5 gives "26.0". The money-back line stays Arabic in an
    // English order.
    expect(insuranceOrderDraft(cover, applicant, billed('en'), en)).toEqual({
      billing: {
        firstName: 'Sara "Al-Ali"\nسارة',
        email: 'sara@example.com',
        phone: '+9647700000000',
        country: 'Iraq',
      },
      price: '26.0',
      title: 'Travel Insurance to France',
      productId: 7081,
      picture: contentMediaUrl('Icons/incurance.jpeg'),
      setPaid: false,
      newOrderEmailSent: true,
      orderType: 'Insurance',
      userIdText:
        'u1</br>Your travel insurance has been issued</br>Congrats! your travel insurance has been issued. ' +
        'You can download the insurance policy through the Booking page in the App</br>----------</br>' +
        'هذا الطلب مؤمن يرجى استرجاع كامل المبلغ عند الطلب </br>----------',
      status: 'pending',
      passport: applicant.passportCopyUrl,
      departureDate: '3/1/2026',
      returnDate: '3/7/2026',
      hotelName: '1990-01-01 </br>[34]',
      cityName: 'Home Country: Iraq',
      productLink: '#',
      trackingLink: '#',
      trackingText: '#',
    });
  });

  test('in Arabic without money back: the Arabic title and texts, the uninsured line, 5 USD less (age 34: no addition)', () => {
    // The order takes the destination's name as given, so the Arabic name has to come in with the
    // cover.
    const args = insuranceOrderDraft(
      { ...cover, countryName: 'فرنسا' },
      { ...applicant, moneyBack: false },
      billed('ar'),
      ar,
    );
    expect([args?.price, args?.title]).toEqual(['21.0', 'تأمين صحي الى فرنسا']);
    expect(args?.billing.country).toBe('العراق');
    expect(args?.userIdText).toBe(
      'u1</br>تم إصدار تأمين السفر الخاص بك</br>مبروك! لقد تم إصدار تأمين السفر الخاص بك. يمكنك تحميل بوليصة التأمين من خلال صفحة طلباتي في تطبيق مورفلين' +
        '</br>----------</br>هذا الطلب غير مؤمن</br>----------',
    );
  });

  test('no price above zero, no order; what the staff read as HTML is escaped', () => {
    expect(insuranceOrderDraft(cover, applicant, billed('en'), { ...en, costPerDay: 0 })).toBeUndefined();
    // This return lies nine days before the departure, so the base is not above zero.
    expect(
      insuranceOrderDraft({ ...cover, returnDate: new Date(2026, 1, 20) }, applicant, billed('en'), en),
    ).toBeUndefined();
    const args = insuranceOrderDraft(
      cover,
      { ...applicant, residenceCountry: { english: 'Iraq<b>', arabic: 'العراق', code: 'iq' } },
      billed('en'),
      { ...en, uid: 'u<1>' },
    );
    expect(args?.cityName).toBe('Home Country: Iraq&lt;b&gt;');
    // Only the id is escaped; the `</br>` behind it must stay markup.
    expect(args?.userIdText).toMatch(/^u&lt;1&gt;<\/br>/);
  });
});
