/*
 * Runs the letter's order sequence against fake services and checks the page address, the order
 * draft and the order of the calls. Each fake writes a line to a shared log and answers with
 * success unless a test replaces its reply. Comparing the log shows what was made, charged,
 * ordered or given back, and when. The base request has a used first letter and a credit of 3, so
 * a test changes only the fields it is about.
 */
import { billingOf } from '@/domain/orders/billing';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { settings } from '../../settings';
import type { OrderReply } from '../document_order/document_order';
import {
  createEmploymentLetter,
  letterBillingOptions,
  type LetterForm,
  letterOrderDraft,
  letterPageUrl,
  type LetterServices,
  type LetterUser,
} from './employment_letter_order';
import { fakeShop } from '@/domain/orders/testing/fake_shop';

/**
 * Each stub returns one side of the pair: the Arabic text is the first argument, the English the
 * second.
 */
const en = { getVariableText: (_: string, e: string) => e };
const ar = { getVariableText: (a: string) => a };

/**
 * Several values break an address unless they are encoded: a raw "&" would cut the job title down
 * to "R", and a raw "+" is commonly read as a space in a query. The space after the name shows
 * that nothing is trimmed.
 */
const form: LetterForm = {
  fullname: 'Ali Hasan ',
  passportnumber: 'A1234567',
  jobtitle: 'R&D Engineer',
  companyname: 'Tigris Co',
  monthlySalary: '1,200',
  managerfullname: 'Sara Ali',
  manageremail: 'sara+hr@tigris.example',
  managerphonenumber: '+964 770 000',
  startDate: new Date(2020, 0, 5),
};

// The record's name differs from the form's: the typed one is billed, the rest is the record's.
const account = {
  email: 'ali@example.com',
  displayName: 'Account Name',
  country: 'العراق',
  countryEn: 'Iraq',
  phoneNumber: '+9647700000000',
  uid: 'u1',
  flightbooking: 'used',
  flightCredit: 3,
};
const user: LetterUser = account;
/**
 * The language is 'en', yet the draft is expected to carry the record's `country` and not
 * `countryEn`: the letter's options set only the name, unlike the hotel's, which ask for the
 * country in the app's language.
 */
const billing = billingOf(account, 'en', letterBillingOptions(form));

test('the letter page carries the form in its order, percent-encoded, dates as M/d/y', () => {
  // Months count from 0 in `Date`, so (2024, 2, 7) is 3/7/2024 and (2020, 0, 5) is 1/5/2020; the
  // time of day is dropped.
  expect(letterPageUrl(form, new Date(2024, 2, 7, 15, 30))).toBe(
    `${settings.siteHost}/pdfs/emp_letter/index2.php?dt=3%2F7%2F2024&fn=Ali%20Hasan%20&cm=Tigris%20Co` +
      '&rl=R%26D%20Engineer&sd=1%2F5%2F2020&sl=1%2C200&mnno=%2B964%20770%20000&mnem=sara%2Bhr%40tigris.example' +
      '&mnna=Sara%20Ali&pn=A1234567',
  );
});

// The Arabic title has two spaces before the company: its fixed text ends with one and the title
// adds another.
test.each([
  ['en', en, 'Employment Letter Tigris Co'],
  ['ar', ar, 'تأييد عمل  Tigris Co'],
])('the paid order in %s', (_, texts, title) => {
  expect(letterOrderDraft(form, billing, user.uid, texts, 'https://shop/letter.pdf')).toEqual({
    billing: {
      firstName: 'Ali Hasan ',
      email: 'ali@example.com',
      phone: '+9647700000000',
      country: 'العراق',
    },
    price: '9',
    title: title,
    productId: 31313,
    picture: contentStoreUrl('Icons/emletter.webp'),
    setPaid: true,
    newOrderEmailSent: true,
    orderType: 'Employment Letter',
    userIdText: 'u1',
    status: 'employment_letter',
    productLink: 'https://shop/letter.pdf',
  });
});

describe('createEmploymentLetter', () => {
  const ok = (jsonBody: unknown): OrderReply => ({ succeeded: true, jsonBody });
  const failed: OrderReply = { succeeded: false, jsonBody: { message: 'Sandbox fault.' } };

  function services(answers: Partial<Record<'pdf' | 'copy' | 'order', OrderReply>> = {}) {
    const log: string[] = [];
    const s: LetterServices = {
      makePdf: async (url) => {
        // Only the query is logged, which keeps the configured host out of the comparisons.
        log.push(`pdf ${url.slice(url.indexOf('?'))}`);
        return answers.pdf ?? ok({ Success: true, FileUrl: 'https://pdf/1.pdf' });
      },
      copyFile: async (name, url) => {
        log.push(`copy ${name} ${url}`);
        return answers.copy ?? ok({ status: 'success', url: 'https://shop/copy/letter.pdf' });
      },
      takePoints: async (charge) => {
        log.push(`take ${JSON.stringify(charge)}`);
      },
      givePointsBack: async (charge) => {
        log.push(`give back ${JSON.stringify(charge)}`);
      },
      shop: fakeShop(async (args) => {
        // Logging the link shows which address the order delivers: the shop's copy, not the PDF
        // service's file.
        log.push(`order ${String(args.productLink)}`);
        return answers.order ?? ok({ number: '5001' });
      }),
      announceOrder: () => log.push('announce'),
      orderAnswered: () => log.push('answered'),
    };
    return { log, s };
  }
  const request = { form, user, billing, today: new Date(2024, 2, 7), texts: en };

  test('makes the PDF and its copy before it takes the point, then orders with the copy', async () => {
    const { log, s } = services();
    await expect(createEmploymentLetter(s, request)).resolves.toEqual({
      kind: 'ordered',
      order: { number: '5001' },
      number: '5001',
    });
    expect(log).toEqual([
      expect.stringMatching(/^pdf \?dt=3%2F7%2F2024&fn=Ali/),
      'copy letter https://pdf/1.pdf',
      'take {"points":1}',
      'announce',
      'order https://shop/copy/letter.pdf',
      'answered',
    ]);
  });

  // The last column is the number of calls logged before the sequence stops: 1 when the PDF fails,
  // 2 when the copy does. A third entry would be the taking of points.
  test.each<[string, Partial<Record<'pdf' | 'copy', OrderReply>>, 'pdf' | 'copy', number]>([
    ['the PDF service fails', { pdf: failed }, 'pdf', 1],
    ['the PDF answer has no "FileUrl"', { pdf: ok({ Success: false, FileUrl: null }) }, 'pdf', 1],
    ['the copy fails', { copy: failed }, 'copy', 2],
    ['the copy answer has no "url"', { copy: ok({ status: 'error' }) }, 'copy', 2],
  ])('takes nothing and orders nothing when %s', async (_, answers, failure, calls) => {
    const { log, s } = services(answers);
    await expect(createEmploymentLetter(s, request)).resolves.toEqual({ kind: 'failed', failure });
    expect(log).toHaveLength(calls);
  });

  test('gives the point back when the order fails', async () => {
    const { log, s } = services({ order: failed });
    await expect(createEmploymentLetter(s, request)).resolves.toEqual({ kind: 'failed', failure: 'order' });
    // The first two entries, the PDF and the copy, are skipped. The points go back after
    // 'answered' because the refund is decided once the order callback has returned.
    expect(log.slice(2)).toEqual([
      'take {"points":1}',
      'announce',
      'order https://shop/copy/letter.pdf',
      'answered',
      'give back {"points":1}',
    ]);
  });

  test('the free first use only marks the record used', async () => {
    const { log, s } = services();
    // An empty `flightbooking` means the free letter is still open, so the charge is 0 points
    // despite a credit of 4. It carries the earlier value, which giving the charge back would
    // need.
    await createEmploymentLetter(s, { ...request, user: { ...user, flightbooking: '', flightCredit: 4 } });
    expect(log[2]).toBe('take {"points":0,"flightbookingBefore":""}');
  });

  test('a refused balance sends nothing', async () => {
    const { log, s } = services();
    await expect(
      createEmploymentLetter(s, { ...request, user: { ...user, flightCredit: 0 } }),
    ).resolves.toEqual({ kind: 'refused' });
    // The balance is checked before the first service call, so not even a PDF is made.
    expect(log).toEqual([]);
  });
});
