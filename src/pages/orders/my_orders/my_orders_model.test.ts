import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { MyOrdersModel } from './my_orders_model';

/** A shop whose answers the test releases one by one. */
function controlledShop() {
  const asked: string[] = [];
  const answers: ((response: ApiCallResponse) => void)[] = [];
  const request = (email: string) => {
    asked.push(email);
    return new Promise<ApiCallResponse>((resolve) => answers.push(resolve));
  };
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
  expect(model.loadOrders('other@b.c')).toBe(first);
  expect(shop.asked).toEqual(['a@b.c']);

  const seen: (ApiCallResponse | undefined)[] = [];
  model.changes.addListener(() => seen.push(model.orderResponse));
  shop.answers[0](list('1'));
  await first;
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
  shop.answers[0](list('1'));
  await Promise.resolve();
  expect(model.orderResponse).toEqual(list('2'));
  expect(model.apiRequestCompleted).toBe(true);
});

test('a reload without an address asks nothing and ends at once', async () => {
  const shop = controlledShop();
  const model = new MyOrdersModel(shop.request);
  await model.reload(undefined);
  expect(shop.asked).toEqual([]);
});

test('a request that throws counts as a failed request', async () => {
  const model = new MyOrdersModel(() => Promise.reject(new Error('offline')));
  const response = await model.loadOrders('a@b.c');
  expect(response.statusCode).toBe(-1);
  expect(model.orderResponse?.succeeded).toBe(false);
});
