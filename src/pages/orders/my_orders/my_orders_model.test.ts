/*
 * Checks how the order list's model loads, reloads and extends its orders, with the test deciding
 * when each page answer arrives. `controlledShop` feeds real `OrderSearch` objects with promises
 * that stay open until released, so the states between request and answer can be inspected. Each
 * test makes its own model, while the mark set by `markCustomerOrdersChanged` belongs to a module
 * and is shared by them all.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { OrderSearch } from '@/domain/orders/order_search_pages';
import { markCustomerOrdersChanged } from '@/domain/orders/orders_changed';
import { MyOrdersModel } from './my_orders_model';

/** A shop whose page answers the test releases one by one; each search of the model asks this shop. */
function controlledShop() {
  const asked: string[] = [];
  // Resolvers stand in the order of the requests: `answers[1]` settles the second one, even before
  // the first.
  const answers: ((response: ApiCallResponse) => void)[] = [];
  const requestPage = (email: string) => {
    asked.push(email);
    return new Promise<ApiCallResponse>((resolve) => answers.push(resolve));
  };
  const request = (email: string) => new OrderSearch(email, requestPage);
  return { asked, answers, request };
}

const list = (...numbers: string[]) =>
  new ApiCallResponse(
    numbers.map((number) => ({ number })),
    200,
  );

test('one request per page: rebuilds reuse it, also with another address', async () => {
  const shop = controlledShop();
  const model = new MyOrdersModel(shop.request);
  const first = model.loadOrders('a@b.c');
  expect(model.loadOrders('a@b.c')).toBe(first);
  // The other address gets the promise already made, so a rebuild can neither start a second
  // request nor swap the list.
  expect(model.loadOrders('other@b.c')).toBe(first);
  expect(shop.asked).toEqual(['a@b.c']);

  const seen: (ApiCallResponse | undefined)[] = [];
  model.changes.addListener(() => seen.push(model.orderResponse));
  shop.answers[0](list('1'));
  await first;
  // Exactly one notice is expected for a single page, and the response must already be in place
  // when listeners run.
  expect(seen).toEqual([list('1')]);
  expect(model.apiRequestCompleted).toBe(true);
});

test('a reload asks again, keeps the shown answer until its own, and ignores a late earlier answer', async () => {
  const shop = controlledShop();
  const model = new MyOrdersModel(shop.request);
  void model.loadOrders('a@b.c');
  const reloaded = model.reload('a@b.c');
  expect(shop.asked).toEqual(['a@b.c', 'a@b.c']);
  expect(model.apiRequestCompleted).toBe(false);

  shop.answers[1](list('2'));
  await reloaded;
  // The first request is released last. Its order 1 must not replace order 2, which belongs to the
  // newer reading.
  shop.answers[0](list('1'));
  await Promise.resolve();
  expect(model.orderResponse).toEqual(list('2'));
  expect(model.apiRequestCompleted).toBe(true);
});

describe('shown again after a page over the list', () => {
  test('an order made or paid meanwhile: the shop is asked again, the orders shown stay until its answer', async () => {
    const shop = controlledShop();
    const model = new MyOrdersModel(shop.request);
    // Nothing has been loaded yet, so there is nothing to read again and no request goes out.
    await model.readAgainIfOrdersChanged('a@b.c');
    expect(shop.asked).toEqual([]);

    const loaded = model.loadOrders('a@b.c');
    shop.answers[0](list('1'));
    await loaded;
    await model.readAgainIfOrdersChanged('a@b.c');
    expect(shop.asked).toHaveLength(1);

    markCustomerOrdersChanged();
    const readAgain = model.readAgainIfOrdersChanged('a@b.c');
    expect(shop.asked).toHaveLength(2);
    expect(model.orderResponse).toEqual(list('1'));
    shop.answers[1](list('2', '1'));
    await readAgain;
    expect(model.orderResponse).toEqual(list('2', '1'));

    // Read at the latest change: shown again, it asks nothing more.
    await model.readAgainIfOrdersChanged('a@b.c');
    expect(shop.asked).toHaveLength(2);
  });

  test('a change during a reading already begun is read again once shown', async () => {
    const shop = controlledShop();
    const model = new MyOrdersModel(shop.request);
    const loaded = model.loadOrders('a@b.c');
    // The mark comes while the request is still out, so its answer may predate the change. The
    // model must therefore count a reading as current only up to the moment it began.
    markCustomerOrdersChanged();
    shop.answers[0](list('1'));
    await loaded;
    // Not awaited, because its answer is never released and the promise would stay open.
    void model.readAgainIfOrdersChanged('a@b.c');
    expect(shop.asked).toHaveLength(2);
  });
});

test('a reload without an address asks nothing and ends at once', async () => {
  const shop = controlledShop();
  const model = new MyOrdersModel(shop.request);
  await model.reload(undefined);
  expect(shop.asked).toEqual([]);
});

test('a request that throws counts as a failed request', async () => {
  const model = new MyOrdersModel(
    (email) => new OrderSearch(email, () => Promise.reject(new Error('offline'))),
  );
  const response = await model.loadOrders('a@b.c');
  // The rejection becomes a response with status -1, so callers can await `loadOrders` without
  // catching.
  expect(response.statusCode).toBe(-1);
  expect(model.orderResponse?.succeeded).toBe(false);
});

describe('page by page', () => {
  // A page of 70 counts as full and makes the search ask for another; a shorter one ends it.
  // Numbers run downwards, so `fullPage(500)` holds 500 to 431.
  const fullPage = (from: number) =>
    new ApiCallResponse(
      Array.from({ length: 70 }, (_, i) => ({ number: String(from - i) })),
      200,
    );
  const shownCount = (model: MyOrdersModel) =>
    (model.orderResponse?.jsonBody as unknown[] | undefined)?.length;

  test('the first page is shown at once and later pages are added as they come', async () => {
    const shop = controlledShop();
    const model = new MyOrdersModel(shop.request);
    const loaded = model.loadOrders('a@b.c');
    expect(model.orderResponse).toBeUndefined();

    shop.answers[0](fullPage(500));
    // Lets the pending promise steps finish, so that the second request exists before `answers[1]`
    // is called. Awaiting `loaded` here would hang, since it ends only with the last page.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownCount(model)).toBe(70);
    expect(model.laterPages).toBe('asking');
    expect(model.apiRequestCompleted).toBe(false);

    shop.answers[1](list('430', '429'));
    await loaded;
    expect(shownCount(model)).toBe(72);
    expect(model.laterPages).toBe('none');
    expect(model.apiRequestCompleted).toBe(true);
  });

  test('a later page that fails keeps the orders shown; the retry asks from that page', async () => {
    const shop = controlledShop();
    const model = new MyOrdersModel(shop.request);
    const loaded = model.loadOrders('a@b.c');
    shop.answers[0](fullPage(500));
    await new Promise((resolve) => setTimeout(resolve, 0));
    shop.answers[1](new ApiCallResponse({ code: 'internal_server_error' }, 500));
    await loaded;
    expect(shownCount(model)).toBe(70);
    // The failure shows in `laterPages` alone; the response stays a success so the 70 orders
    // remain on screen.
    expect(model.orderResponse?.succeeded).toBe(true);
    expect(model.laterPages).toBe('failed');

    const retried = model.retry('a@b.c');
    expect(model.laterPages).toBe('asking');
    expect(shownCount(model)).toBe(70);
    // Order 431 came with the first page already: it is kept once.
    shop.answers[2](list('431', '430'));
    await retried;
    // Three requests are the first page, the failed one and its retry. The 70 orders plus 431 and
    // 430, less the repeated 431, make 71.
    expect(shop.asked).toHaveLength(3);
    expect(shownCount(model)).toBe(71);
    expect(model.laterPages).toBe('none');
  });

  test('a visit that takes up a search still asking shows what it found so far', async () => {
    const shop = controlledShop();
    const search = shop.request('a@b.c');
    void search.read();
    shop.answers[0](fullPage(500));
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The model is handed the running search instead of a new one. The count is checked without
    // awaiting, so the 70 orders must be there at once, and both requests are the search's own.
    const model = new MyOrdersModel(() => search);
    void model.loadOrders('a@b.c');
    expect(shownCount(model)).toBe(70);
    expect(shop.asked).toHaveLength(2);
  });
});
