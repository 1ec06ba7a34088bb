/*
 * Checks when readOwnedOrder hands over an order, using replies and identities made up by the
 * test. An order counts as owned through the confirmed billing address or through the account id
 * stored with it. The tests keep two refusals apart: "notFound" when the order is not the
 * customer's or doesn't exist, "failed" when the reply can't be relied on.
 */
import { type OrderReply, type OwnedOrder, type OwnedOrderServices, readOwnedOrder } from './owned_order';

const shopCopy = { number: 5001, status: 'processing', billing: { email: 'Sara@Example.com' } };
const found: OrderReply = { succeeded: true, statusCode: 200, jsonBody: shopCopy };

/**
 * An undefined address means none is confirmed, and an empty userId means nobody is signed in. The
 * list of asked numbers shows whether an order was refused before or after the shop was asked.
 */
function services(reply: OrderReply, confirmedEmail: string | undefined, userId = '') {
  const asked: string[] = [];
  const s: OwnedOrderServices = {
    confirmedEmail: async () => confirmedEmail,
    signedInUserId: () => userId,
    fetchOrder: async (orderNumber) => {
      asked.push(orderNumber);
      return reply;
    },
  };
  return { services: s, asked };
}

test("the shop's copy of an order billed to the confirmed address, whatever the case", async () => {
  const { services: s, asked } = services(found, 'sara@example.com');
  expect(await readOwnedOrder('5001', s)).toEqual({ kind: 'owned', order: shopCopy });
  expect(asked).toEqual(['5001']);
});

describe('an address not confirmed yet', () => {
  // Adds the account's document path to the order as its "userid" entry. With no confirmed
  // address, this entry alone can prove ownership.
  const made = (userid: string): OrderReply => ({
    ...found,
    jsonBody: { ...shopCopy, meta_data: [{ key: 'userid', value: userid }] },
  });
  // The id must match as a whole: "/users/u12" begins with "/users/u1" but belongs to another
  // account. Text after the id, as in "/users/u1</br>Done", must not spoil the match.
  test.each<[string, OrderReply, OwnedOrder['kind']]>([
    ['an order the account made', made('/users/u1'), 'owned'],
    ['an order the account made, with the shop texts', made('/users/u1</br>Done'), 'owned'],
    ['an order of an id that starts with the account id', made('/users/u12'), 'notFound'],
    ['an order only billed to the address', made('/users/u2'), 'notFound'],
  ])('%s: %s', async (_name, reply, kind) => {
    const { services: s, asked } = services(reply, undefined, 'u1');
    expect((await readOwnedOrder('5001', s)).kind).toBe(kind);
    expect(asked).toEqual(['5001']);
  });
});

test.each<[string, OrderReply]>([
  ["another customer's order", { ...found, jsonBody: { ...shopCopy, billing: { email: 'x@example.com' } } }],
  ['a look-alike address', { ...found, jsonBody: { ...shopCopy, billing: { email: 'xsara@example.com' } } }],
  ['an order without a billing address', { ...found, jsonBody: { number: 5001 } }],
  [
    'a number the shop does not hold',
    { succeeded: false, statusCode: 404, jsonBody: { code: 'invalid_id' } },
  ],
])('%s is not found', async (_name, reply) => {
  expect(await readOwnedOrder('5001', services(reply, 'sara@example.com').services)).toEqual({
    kind: 'notFound',
  });
});

// A success status is not enough. The body has to be an order, and its number has to be the one
// requested: 5002 in reply to 5001 is a failure.
test.each<[string, OrderReply]>([
  ['a dropped connection', { succeeded: false, statusCode: -1, jsonBody: undefined }],
  ['a server error', { succeeded: false, statusCode: 500, jsonBody: undefined }],
  ['an HTML page', { succeeded: true, statusCode: 200, jsonBody: '<html></html>' }],
  ['another order than the one asked for', { ...found, jsonBody: { ...shopCopy, number: 5002 } }],
])('%s is a failure, not an order', async (_name, reply) => {
  expect(await readOwnedOrder('5001', services(reply, 'sara@example.com').services)).toEqual({
    kind: 'failed',
  });
});

// The number can arrive as the text "null", which counts as no number, as blanks do.
test.each([
  ['nobody signed in and no confirmed address', '5001', undefined],
  ['no order number', 'null', 'sara@example.com'],
  ['a blank order number', '  ', 'sara@example.com'],
])('with %s nothing is asked and nothing is found', async (_name, number, email) => {
  // The prepared reply would be a valid order, so "notFound" together with an empty list proves
  // that the refusal comes before the request.
  const { services: s, asked } = services(found, email);
  expect(await readOwnedOrder(number, s)).toEqual({ kind: 'notFound' });
  expect(asked).toEqual([]);
});
