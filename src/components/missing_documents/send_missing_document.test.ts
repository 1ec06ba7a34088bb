/*
 * Tests the send as a chain: read the order, set its status, write the record, and stop at the
 * first step that does not answer as needed. `services` scripts the shop's two answers and logs
 * those calls, while records pass through the app's own writer into a local back end that is reset
 * before each test. The tests can thus compare the outcome, the sequence of shop calls and what
 * was stored.
 */
import type { OwnedOrder } from '../../auth/owned_order';
import { Timestamp } from '../../backend/firebase/firestore_values';
import { resetLocalBackend } from '../../backend/local/local_backend';
import { MissingDocumentsRecord } from '../../backend/schema/missing_documents_record';
import {
  appMissingDocumentServices,
  type MissingDocumentServices,
  readOrderAskingForDocument,
  sendMissingDocument,
  type StatusReply,
} from './send_missing_document';

/** The order as the shop has it: the record's name, address and phone come from here. */
const shopCopy = {
  number: 5002,
  status: 'on-hold',
  billing: { first_name: 'Sara Hassan', email: 'sara@example.com', phone: '+9647809876543' },
};
/**
 * Confirms the update because it carries the same order with its new status; `succeeded` alone
 * would not do.
 */
const processing: StatusReply = { succeeded: true, jsonBody: { ...shopCopy, status: 'processing' } };
/**
 * A fixed time lets `created_date` be compared exactly.
 */
const sentAt = new Date('2024-03-07T10:00:00Z');

/** The app's record writes on the local back end; the shop's read and status calls answer as given and are logged. */
function services(statusReply: StatusReply, read: OwnedOrder = { kind: 'owned', order: shopCopy }) {
  // Entries look like "read 5002" and "5002 processing". Record writes are not logged; they are
  // checked in the store.
  const calls: string[] = [];
  const s: MissingDocumentServices = {
    readOrder: async (orderNumber) => {
      calls.push(`read ${orderNumber}`);
      return read;
    },
    addRecord: appMissingDocumentServices.addRecord,
    setOrderStatus: async (orderNumber, status) => {
      calls.push(`${orderNumber} ${status}`);
      return statusReply;
    },
    now: () => sentAt,
  };
  return { services: s, calls };
}

/**
 * Reassigned before each test, so `storedRecords` queries the store that the current test writes
 * to.
 */
let backend = resetLocalBackend({ seeded: false });
beforeEach(() => {
  backend = resetLocalBackend({ seeded: false });
});

async function storedRecords() {
  const { docs } = await backend.documents.getQuery({ collection: MissingDocumentsRecord.collection });
  return docs.map((d) => d.data);
}

test('reads the order, sets it "processing", then writes the record from the shop\'s copy', async () => {
  const { services: s, calls } = services(processing);
  const outcome = await sendMissingDocument('5002', 'uid-1', 'https://files.example/u/1.pdf', s);
  expect(outcome.kind).toBe('sent');
  expect(calls).toEqual(['read 5002', '5002 processing']);
  // Comparing the whole list also proves that exactly one record was written. The send does not
  // pass `type`; "Missing" is filled in where the record data is created.
  expect(await storedRecords()).toEqual([
    {
      created_date: Timestamp.fromDate(sentAt),
      full_name: 'Sara Hassan',
      email: 'sara@example.com',
      phone_number: '+9647809876543',
      order_number: '5002',
      user_id: 'uid-1',
      file_url: 'https://files.example/u/1.pdf',
      type: 'Missing',
    },
  ]);
});

// The scripted status reply would confirm the update, so only the order read can be what stops
// this send.
test("another customer's order, or one the shop does not hold, is not found: nothing is sent", async () => {
  const { services: s, calls } = services(processing, { kind: 'notFound' });
  expect(await sendMissingDocument('5002', 'uid-1', 'https://f/1', s)).toEqual({ kind: 'notFound' });
  expect(calls).toEqual(['read 5002']);
  expect(await storedRecords()).toEqual([]);
});

describe('only an order the shop holds "on-hold" takes a document', () => {
  test.each([
    'pending',
    'processing',
    'completed',
    'cancelled',
    'payment_check',
    'sent_to_embassy',
    'failed',
  ])(
    'the shop holds it "%s": refused, the status is not touched and no record is written',
    async (status) => {
      // Apart from its status the order is the one that is sent successfully above, so the status
      // alone causes the refusal.
      const { services: s, calls } = services(processing, { kind: 'owned', order: { ...shopCopy, status } });
      expect(await readOrderAskingForDocument('5002', s)).toEqual({ kind: 'noDocumentAsked' });
      expect(await sendMissingDocument('5002', 'uid-1', 'https://f/1', s)).toEqual({
        kind: 'noDocumentAsked',
      });
      // One read comes from the direct call and one from the send, which reads the order itself
      // and does not rely on an earlier answer. No status entry follows either.
      expect(calls).toEqual(['read 5002', 'read 5002']);
      expect(await storedRecords()).toEqual([]);
    },
  );

  // An owned order that is "on-hold" becomes "asking"; the other two answers are passed on
  // unchanged.
  test.each<[string, OwnedOrder, unknown]>([
    ['"on-hold"', { kind: 'owned', order: shopCopy }, { kind: 'asking', order: shopCopy }],
    ['not for this customer', { kind: 'notFound' }, { kind: 'notFound' }],
    ['unreadable', { kind: 'failed' }, { kind: 'failed' }],
  ])('the shop copy %s: the sheet is told so before anything is picked', async (_name, read, expected) => {
    const { services: s } = services(processing, read);
    expect(await readOrderAskingForDocument('5002', s)).toEqual(expected);
  });
});

describe('a send that fails writes no record, and sending again succeeds', () => {
  const owned: OwnedOrder = { kind: 'owned', order: shopCopy };
  // The last two rows succeed as calls but still fail the send: one body is a string, the other
  // holds the order as still "on-hold" instead of "processing".
  test.each<[string, StatusReply, OwnedOrder]>([
    ['the order cannot be read', processing, { kind: 'failed' }],
    ['the status update fails', { succeeded: false, jsonBody: undefined }, owned],
    [
      'the shop answers with a page instead of the order',
      { succeeded: true, jsonBody: '<html></html>' },
      owned,
    ],
    ['the shop answers with the order in another status', { succeeded: true, jsonBody: shopCopy }, owned],
  ])('%s', async (_name, statusReply, read) => {
    const failing = services(statusReply, read);
    expect(await sendMissingDocument('5002', 'uid-1', 'https://f/1', failing.services)).toEqual({
      kind: 'failed',
    });
    expect(await storedRecords()).toEqual([]);

    // The new services share the store with the failed attempt, so a record left by that attempt
    // would make the count 2.
    const working = services(processing);
    expect((await sendMissingDocument('5002', 'uid-1', 'https://f/1', working.services)).kind).toBe('sent');
    expect(await storedRecords()).toHaveLength(1);
  });

  test('a record that cannot be written is a failure too', async () => {
    const { services: s } = services(processing);
    const outcome = await sendMissingDocument('5002', 'uid-1', 'https://f/1', {
      ...s,
      // Placed after the spread so that it replaces the working writer. The status is already
      // confirmed at this point, and the send turns the rejection into an outcome instead of
      // letting it reach the caller.
      addRecord: () => Promise.reject(new Error('permission-denied')),
    });
    expect(outcome).toEqual({ kind: 'failed' });
  });
});
