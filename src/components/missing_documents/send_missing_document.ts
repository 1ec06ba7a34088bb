/**
 * Sending a missing document for review. The order is read anew from the shop for the signed-in customer
 * (`readOwnedOrder`): another customer's order, or one the shop does not hold, is not found and nothing is sent.
 * A document is taken only for an order whose shop copy is "on-hold", the status in which the agency asks for one:
 * the send moves the order to "processing", so for an order in any other status (an unpaid one above all) it would
 * pass as paid. The order page asks the same before it opens the sheet (`readOrderAskingForDocument`), and the send
 * asks again, since the order may have moved meanwhile.
 *
 * The send sets the shop order back to "processing"; only when the shop answers with the order in that status is
 * the `MissingDocuments` record for the agency's staff written, from the shop's copy of the order. Every failure
 * is told to the customer, and sending again repeats the whole send.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { getBackend } from '../../backend/firebase/backend_registry';
import type { DocumentData } from '../../backend/firebase/firestore_values';
import {
  confirmsStatus,
  orderBillingEmailOf,
  orderBillingNameOf,
  orderBillingPhoneOf,
  orderStatusOf,
  type ShopOrder,
} from '../../backend/api_requests/shop_order';
import {
  createMissingDocumentsRecordData,
  MissingDocumentsRecord,
} from '../../backend/schema/missing_documents_record';
import { type OwnedOrder, readOwnedOrder } from '../../auth/owned_order';
import { updateOrderStatus } from '../../domain/orders/order_status';

export type StatusReply = Pick<ApiCallResponse, 'succeeded' | 'jsonBody'>;

export interface MissingDocumentServices {
  readOrder(orderNumber: string): Promise<OwnedOrder>;
  /** Writes a new record with a generated id; fails when the write fails. */
  addRecord(data: DocumentData): Promise<void>;
  setOrderStatus(orderNumber: string, status: string): Promise<StatusReply>;
  now(): Date;
}

/** The one status in which the shop's order asks the customer for a document. */
export const documentAskedStatus = 'on-hold';

/** Why no document is taken for the order; nothing was stored or written. */
export type DocumentRefusal =
  /** Not the customer's order, or no such order. */
  | { readonly kind: 'notFound' }
  /** The shop's copy of the order is in another status than "on-hold": it asks for no document. */
  | { readonly kind: 'noDocumentAsked' }
  /** The shop could not be asked, or did not answer with the order. */
  | { readonly kind: 'failed' };

export type OrderAskingForDocument = { readonly kind: 'asking'; readonly order: ShopOrder } | DocumentRefusal;

export type SendOutcome =
  | { readonly kind: 'sent'; readonly statusReply: StatusReply }
  /** Not the customer's order, or no such order: nothing was sent. */
  | { readonly kind: 'notFound' }
  /** The shop's copy of the order asks for no document (it is not "on-hold"): nothing was sent. */
  | { readonly kind: 'noDocumentAsked' }
  /**
   * The order could not be read, the shop did not take the new status, or the record could not be written; no
   * record was written, and sending again repeats the whole send.
   */
  | { readonly kind: 'failed' };

const sentStatus = 'processing';
const failed: SendOutcome = { kind: 'failed' };

/** The shop's copy of the customer's order, when it asks for a document now. */
export async function readOrderAskingForDocument(
  orderNumber: string,
  services: Pick<MissingDocumentServices, 'readOrder'>,
): Promise<OrderAskingForDocument> {
  const read = await services.readOrder(orderNumber);
  if (read.kind !== 'owned') return read;
  return orderStatusOf(read.order) === documentAskedStatus
    ? { kind: 'asking', order: read.order }
    : { kind: 'noDocumentAsked' };
}

export async function sendMissingDocument(
  orderNumber: string,
  userId: string,
  fileUrl: string,
  services: MissingDocumentServices,
): Promise<SendOutcome> {
  const read = await readOrderAskingForDocument(orderNumber, services);
  if (read.kind !== 'asking') return read;
  const statusReply = await services.setOrderStatus(orderNumber, sentStatus);
  if (!confirmsStatus(statusReply, orderNumber, sentStatus)) return failed;
  try {
    await services.addRecord(
      createMissingDocumentsRecordData({
        createdDate: services.now(),
        fullName: orderBillingNameOf(read.order),
        email: orderBillingEmailOf(read.order),
        phoneNumber: orderBillingPhoneOf(read.order),
        orderNumber,
        userId,
        fileUrl,
      }),
    );
  } catch {
    return failed;
  }
  return { kind: 'sent', statusReply };
}

export const appMissingDocumentServices: MissingDocumentServices = {
  readOrder: (orderNumber) => readOwnedOrder(orderNumber),
  addRecord: async (data) => {
    await getBackend().documents.addDoc(MissingDocumentsRecord.collection.path, data);
  },
  setOrderStatus: updateOrderStatus,
  now: () => new Date(),
};
