/**
 * Sending a missing document for review. The order is read anew from the shop for the signed-in customer
 * (`readOwnedOrder`): another customer's order, or one the shop does not hold, is not found and nothing is sent.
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

export type SendOutcome =
  | { readonly kind: 'sent'; readonly statusReply: StatusReply }
  /** Not the customer's order, or no such order: nothing was sent. */
  | { readonly kind: 'notFound' }
  /**
   * The order could not be read, the shop did not take the new status, or the record could not be written; no
   * record was written, and sending again repeats the whole send.
   */
  | { readonly kind: 'failed' };

const sentStatus = 'processing';
const failed: SendOutcome = { kind: 'failed' };

export async function sendMissingDocument(
  orderNumber: string,
  userId: string,
  fileUrl: string,
  services: MissingDocumentServices,
): Promise<SendOutcome> {
  const read = await services.readOrder(orderNumber);
  if (read.kind === 'notFound') return { kind: 'notFound' };
  if (read.kind === 'failed') return failed;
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
