import { Timestamp } from '../../backend/firebase/firestore_values';
import { resetLocalBackend } from '../../backend/local/local_backend';
import { MissingDocumentsRecord } from '../../backend/schema/missing_documents_record';
import {
  appMissingDocumentServices,
  type MissingDocumentServices,
  sendMissingDocument,
  type StatusReply,
} from './send_missing_document';

const sender = {
  orderNumber: '5002',
  fullName: 'Sara Hassan',
  email: 'sara@example.com',
  phoneNumber: '+9647809876543',
  userId: 'uid-1',
};
const sentAt = new Date('2024-03-07T10:00:00Z');

/** The app's record writes on the local back end; the status call answers as given and is logged. */
function services(statusReply: StatusReply) {
  const statusCalls: string[] = [];
  const s: MissingDocumentServices = {
    addRecord: appMissingDocumentServices.addRecord,
    setOrderStatus: async (orderNumber, status) => {
      statusCalls.push(`${orderNumber} ${status}`);
      return statusReply;
    },
    now: () => sentAt,
  };
  return { services: s, statusCalls };
}

let backend = resetLocalBackend({ seeded: false });
beforeEach(() => {
  backend = resetLocalBackend({ seeded: false });
});

async function storedRecords() {
  const { docs } = await backend.documents.getQuery({ collection: MissingDocumentsRecord.collection });
  return docs.map((d) => d.data);
}

test('writes the record, then sets the order "processing"', async () => {
  const { services: s, statusCalls } = services({ succeeded: true, jsonBody: { status: 'processing' } });
  const outcome = await sendMissingDocument(sender, 'https://files.example/u/1.pdf', s);
  expect(outcome.kind).toBe('sent');
  expect(statusCalls).toEqual(['5002 processing']);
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

test('a failed status update keeps the record; sending again writes a second one', async () => {
  const failing = services({ succeeded: false, jsonBody: undefined });
  expect((await sendMissingDocument(sender, 'https://f/1', failing.services)).kind).toBe('statusFailed');
  expect(await storedRecords()).toHaveLength(1);

  const working = services({ succeeded: true, jsonBody: {} });
  expect((await sendMissingDocument(sender, 'https://f/1', working.services)).kind).toBe('sent');
  expect(await storedRecords()).toHaveLength(2);
});

test('a record that cannot be written leaves the order alone', async () => {
  const { services: s, statusCalls } = services({ succeeded: true, jsonBody: {} });
  const outcome = await sendMissingDocument(sender, 'https://f/1', {
    ...s,
    addRecord: () => Promise.reject(new Error('permission-denied')),
  });
  expect(outcome).toEqual({ kind: 'recordFailed' });
  expect(statusCalls).toEqual([]);
});
