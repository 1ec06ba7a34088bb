import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { MAX_ORDER_PAGES, searchOrderPages } from './order_search_pages';

const order = (n: number) => ({ number: String(n), status: 'completed' });
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from - i));

/** A shop holding the found orders newest first, answering 70 a page; every page asked is logged. */
function shop(found: unknown[], pageAnswers: Record<number, ApiCallResponse> = {}) {
  const asked: number[] = [];
  const requestPage = async (_email: string, page: number) => {
    asked.push(page);
    return pageAnswers[page] ?? new ApiCallResponse(found.slice((page - 1) * 70, page * 70), 200);
  };
  return { asked, requestPage };
}

const numbers = (answer: ApiCallResponse) => (answer.jsonBody as { number: string }[]).map((o) => o.number);

test.each([
  ['a short first page', 3, [1]],
  ['one full page and an empty one', 70, [1, 2]],
  ['150 orders', 150, [1, 2, 3]],
])('%s: asks while a page comes back full, and joins them newest first', async (_name, count, pages) => {
  const found = orders(1000, count);
  const { asked, requestPage } = shop(found);
  const answer = await searchOrderPages('sara@example.com', requestPage);
  expect(asked).toEqual(pages);
  expect(answer.succeeded).toBe(true);
  expect(numbers(answer)).toEqual(found.map((o) => o.number));
});

test('asks no more than the most pages, however full', async () => {
  const { asked, requestPage } = shop(orders(5000, 70 * (MAX_ORDER_PAGES + 2)));
  const answer = await searchOrderPages('sara@example.com', requestPage);
  expect(asked).toHaveLength(MAX_ORDER_PAGES);
  expect(numbers(answer)).toHaveLength(70 * MAX_ORDER_PAGES);
});

test.each([
  ['fails', new ApiCallResponse(undefined, -1)],
  ['is an HTML page', new ApiCallResponse('<html></html>', 200)],
])('a later page that %s is the answer: no part of the list is shown as the whole', async (_name, failed) => {
  const { requestPage } = shop(orders(1000, 100), { 2: failed });
  expect(await searchOrderPages('sara@example.com', requestPage)).toBe(failed);
});

test('an order met again on the next page (new orders moved the pages) is kept once', async () => {
  const first = orders(1000, 70);
  const { requestPage } = shop([], {
    1: new ApiCallResponse(first, 200),
    2: new ApiCallResponse([order(931), order(930)], 200),
  });
  const answer = await searchOrderPages('sara@example.com', requestPage);
  expect(numbers(answer)).toHaveLength(71);
  expect(numbers(answer).at(-1)).toBe('930');
});
