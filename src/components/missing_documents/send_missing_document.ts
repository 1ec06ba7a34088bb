/**
 * Sending a missing document for review: a `MissingDocuments` record for the agency's staff, then the shop order
 * back to "processing". A failed status update leaves the record written; sending again writes another record.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { getBackend } from '../../backend/firebase/backend_registry';
import type { DocumentData } from '../../backend/firebase/firestore_values';
import { UpdateWordpressOrderStatusCall } from '../../backend/api_requests/api_calls';
import {
  createMissingDocumentsRecordData,
  MissingDocumentsRecord,
} from '../../backend/schema/missing_documents_record';

/** Who sends the document, for which order; the order page reads them from the order. */
export interface MissingDocumentSender {
  readonly orderNumber: string;
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly userId: string;
}

export type StatusReply = Pick<ApiCallResponse, 'succeeded' | 'jsonBody'>;

export interface MissingDocumentServices {
  /** Writes a new record with a generated id; fails when the write fails. */
  addRecord(data: DocumentData): Promise<void>;
  setOrderStatus(orderNumber: string, status: string): Promise<StatusReply>;
  now(): Date;
}

export type SendOutcome =
  | { readonly kind: 'sent'; readonly statusReply: StatusReply }
  /** The record could not be written; the order was not touched. */
  | { readonly kind: 'recordFailed' }
  | { readonly kind: 'statusFailed'; readonly statusReply: StatusReply };

export async function sendMissingDocument(
  sender: MissingDocumentSender,
  fileUrl: string,
  services: MissingDocumentServices,
): Promise<SendOutcome> {
  try {
    await services.addRecord(
      createMissingDocumentsRecordData({
        createdDate: services.now(),
        fullName: sender.fullName,
        email: sender.email,
        phoneNumber: sender.phoneNumber,
        orderNumber: sender.orderNumber,
        userId: sender.userId,
        fileUrl,
      }),
    );
  } catch {
    return { kind: 'recordFailed' };
  }
  const statusReply = await services.setOrderStatus(sender.orderNumber, 'processing');
  return statusReply.succeeded ? { kind: 'sent', statusReply } : { kind: 'statusFailed', statusReply };
}

export const appMissingDocumentServices: MissingDocumentServices = {
  addRecord: async (data) => {
    await getBackend().documents.addDoc(MissingDocumentsRecord.collection.path, data);
  },
  setOrderStatus: (orderNumber, status) => UpdateWordpressOrderStatusCall.call(orderNumber, status),
  now: () => new Date(),
};
