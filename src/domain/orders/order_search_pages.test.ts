/*
 * Drives an `OrderSearch` through made-up shops handed in as its `requestPage`, so the paging is
 * tested without a real request. `shop` answers at once from a list cut into pages, while
 * `controlledShop` holds each answer until the test releases it, which makes the state between two
 * pages observable. Both log the pages asked, so a test can check the requests as well as the
 * joined orders. `withPageAnswer` and `answerSoFar` are also called directly, without a search.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  answerSoFar,
  MAX_ORDER_PAGES,
  NO_ORDER_PAGES,
  OrderSearch,
  type OrderSearchPages,
  withPageAnswer,
} from './order_search_pages';

const order = (n: number) => ({ number: String(n), status: 'completed' });
/**
 * Numbers run downwards, as newest first: `orders(1000, 3)` gives 1000, 999 and 998.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from - i));

/** A shop holding the found orders newest first, answering 70 a page; every page asked is logged. */
function shop(found: unknown[], pageAnswers: Record<number, ApiCallResponse> = {}) {
  const asked: number[] = [];
  const requestPage = async (_email: string, page: number) => {
    asked.push(page);
    // The 70 has to match `ORDERS_PER_PAGE`, because a shorter page ends the search. Of 150
    // orders, page 2 is the slice from 70 to 140 and page 3 the last 10; a page past the end is an
    // empty list with status 200, not a failure. Prepared answers are looked up at each request,
    // so a test can remove one between two reads.
    return pageAnswers[page] ?? new ApiCallResponse(found.slice((page - 1) * 70, page * 70), 200);
  };
  return { asked, requestPage };
}

/** A shop whose page answers the test releases one by one, in the order asked. */
function controlledShop() {
  const asked: number[] = [];
  const answers: ((response: ApiCallResponse) => void)[] = [];
  const requestPage = (_email: string, page: number) => {
    asked.push(page);
    // The resolver is stored as soon as the page is asked, so `answers[0]` exists only once the
    // first request was made.
    return new Promise<ApiCallResponse>((resolve) => answers.push(resolve));
  };
  return { asked, answers, requestPage };
}

const numbers = (pages: Pick<OrderSearchPages, 'orders'>) =>
  (pages.orders as { number: string }[]).map((o) => o.number);
/**
 * A timer runs after the promise callbacks already queued, so by then the search has taken the
 * released answer and asked for its next page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the paging rules', () => {
  // A full page cannot tell whether more follow: exactly 70 orders cost a second request, whose
  // empty page ends the search.
  test.each([
    ['a short first page', 3, [1]],
    ['one full page and an empty one', 70, [1, 2]],
    ['150 orders', 150, [1, 2, 3]],
  ])('%s: asks while a page comes back full, and joins them newest first', async (_name, count, pages) => {
    const found = orders(1000, count);
    const { asked, requestPage } = shop(found);
    const read = await new OrderSearch('sara@example.com', requestPage).read();
    expect(asked).toEqual(pages);
    expect(read.failure).toBeUndefined();
    expect(read.nextPage).toBeUndefined();
    expect(numbers(read)).toEqual(found.map((o) => o.number));
  });

  test('asks no more than the most pages, however full', async () => {
    // 840 orders fill 12 pages, so it is the limit that ends this search at 700 orders, not a
    // short page.
    const { asked, requestPage } = shop(orders(5000, 70 * (MAX_ORDER_PAGES + 2)));
    const read = await new OrderSearch('sara@example.com', requestPage).read();
    expect(asked).toHaveLength(MAX_ORDER_PAGES);
    expect(numbers(read)).toHaveLength(70 * MAX_ORDER_PAGES);
  });

  test('an order met again on the next page (new orders moved the pages) is kept once', async () => {
    // The first page runs from 1000 down to 931, so on the second page 931 is the repeat and only
    // 930 is new.
    const first = orders(1000, 70);
    const { requestPage } = shop([], {
      1: new ApiCallResponse(first, 200),
      2: new ApiCallResponse([order(931), order(930)], 200),
    });
    const read = await new OrderSearch('sara@example.com', requestPage).read();
    expect(numbers(read)).toHaveLength(71);
    expect(numbers(read).at(-1)).toBe('930');
  });

  test('orders without a number are all kept', () => {
    // Without a number two orders cannot be told to be the same one, so neither is dropped as a
    // repeat.
    const page = [{ status: 'pending' }, { status: 'pending' }, order(5)];
    const pages = withPageAnswer(NO_ORDER_PAGES, new ApiCallResponse(page, 200));
    expect(pages.orders).toEqual(page);
  });

  test('an answer after the last page changes nothing', () => {
    // One order is a short page, so `done` has no next page; `toBe` then checks that the very same
    // object comes back.
    const done = withPageAnswer(NO_ORDER_PAGES, new ApiCallResponse([order(1)], 200));
    expect(withPageAnswer(done, new ApiCallResponse([order(2)], 200))).toBe(done);
  });
});

describe('a page that fails', () => {
  test.each([
    ['fails', new ApiCallResponse(undefined, -1)],
    ['is an HTML page', new ApiCallResponse('<html></html>', 200)],
    ['is an error object', new ApiCallResponse({ code: 'rest_forbidden' }, 200)],
  ])(
    'a later page that %s keeps the orders in, and reading again asks from that page on',
    async (_name, failed) => {
      const found = orders(1000, 150);
      const answers: Record<number, ApiCallResponse> = { 2: failed };
      const { asked, requestPage } = shop(found, answers);
      const search = new OrderSearch('sara@example.com', requestPage);

      const broken = await search.read();
      expect(broken.failure).toBe(failed);
      expect(broken.nextPage).toBe(2);
      expect(numbers(broken)).toEqual(numbers({ orders: found.slice(0, 70) }));
      expect(asked).toEqual([1, 2]);

      // `shop` reads this same object, so page 2 now answers from the list. Page 1 is not asked
      // again, since its orders were kept.
      delete answers[2];
      const mended = await search.read();
      expect(asked).toEqual([1, 2, 2, 3]);
      expect(mended.failure).toBeUndefined();
      expect(numbers(mended)).toEqual(found.map((o) => o.number));
    },
  );

  test('a request that throws is a failure with the status -1', async () => {
    const search = new OrderSearch('sara@example.com', () => Promise.reject(new Error('offline')));
    const read = await search.read();
    expect(read.failure?.statusCode).toBe(-1);
    expect(read.nextPage).toBe(1);
  });

  test('reading again announces that the failed page is being asked before its answer comes', async () => {
    const { answers, requestPage } = controlledShop();
    const search = new OrderSearch('sara@example.com', requestPage);
    const first = search.read();
    // `read` runs up to its first request before it returns, so this resolver is already there.
    answers[0](new ApiCallResponse(undefined, 500));
    await first;
    const seen: (ApiCallResponse | undefined)[] = [];
    // Added after the failed read, so the listener sees only what the second read announces.
    search.changes.addListener(() => seen.push(search.pages.failure));
    // Not awaited, because its answer is never released; the cleared failure is announced before
    // `read` returns.
    void search.read();
    expect(seen).toEqual([undefined]);
    expect(search.asking).toBe(true);
  });
});

describe('while the pages come', () => {
  test('each page is announced as it comes, and a read while asking joins it', async () => {
    const { asked, answers, requestPage } = controlledShop();
    const search = new OrderSearch('sara@example.com', requestPage);
    const shown: string[][] = [];
    search.changes.addListener(() => shown.push(numbers(search.pages)));

    const reading = search.read();
    // The same promise comes back, so the second call sends no request of its own.
    expect(search.read()).toBe(reading);
    expect(search.asking).toBe(true);
    answers[0](new ApiCallResponse(orders(200, 70), 200));
    await settle();
    // One announcement, for page 1: a read that starts without an earlier failure announces
    // nothing before its first answer.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveLength(70);
    expect(asked).toEqual([1, 2]);

    answers[1](new ApiCallResponse(orders(130, 5), 200));
    const read = await reading;
    expect(shown.map((s) => s.length)).toEqual([70, 75]);
    expect(read.nextPage).toBeUndefined();
    // The search forgets its reading before the awaited promise resolves, so `asking` is already
    // false here.
    expect(search.asking).toBe(false);
  });

  test('a stopped search asks no further page and drops the answer still out', async () => {
    const { asked, answers, requestPage } = controlledShop();
    const search = new OrderSearch('sara@example.com', requestPage);
    const announced = jest.fn();
    search.changes.addListener(announced);
    const reading = search.read();
    answers[0](new ApiCallResponse(orders(200, 70), 200));
    await settle();
    search.stop();
    // Stopping does not cancel the request, so `reading` ends only once this answer is released.
    // The page is full: without the stop its orders would be joined and page 3 asked.
    answers[1](new ApiCallResponse(orders(130, 70), 200));
    await reading;
    expect(asked).toEqual([1, 2]);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(numbers(search.pages)).toHaveLength(70);
  });
});

describe('the orders in so far as one answer', () => {
  const failed = new ApiCallResponse(undefined, 500);
  test.each([
    ['nothing in yet', NO_ORDER_PAGES, undefined],
    ['the first page failed', { ...NO_ORDER_PAGES, failure: failed }, failed],
  ])('%s', (_name, pages, answer) => {
    expect(answerSoFar(pages)).toBe(answer);
  });

  test.each([
    ['more pages to come', 2, undefined],
    ['a later page failed', 2, failed],
    ['the last page in', undefined, undefined],
  ])('%s: the orders in, as a successful answer', (_name, nextPage, failure) => {
    // With a next page other than 1 the orders in are given as a success, even when `failure` is
    // set; a caller that must know of the failure has to read it from the pages.
    const pages = { orders: orders(9, 2), nextPage, failure };
    const answer = answerSoFar(pages);
    expect(answer?.succeeded).toBe(true);
    expect(answer?.jsonBody).toEqual(pages.orders);
  });
});
