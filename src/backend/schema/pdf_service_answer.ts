/**
 * The answers of the PDF service and of the shop's copy script, as the document sequences read them: the address
 * of the PDF made from a page, the address of the shop's copy, and the PDF service's id of the document. A failed
 * answer, or one without a text there, gives no address, so a missing address never travels on as "null".
 */
import { getJsonField } from '../../lumora/json_field';
import { valueToText } from '../../lumora/text_forms';

/** The part of a call's response the readers read. */
export interface ServiceAnswer {
  readonly succeeded: boolean;
  readonly jsonBody: unknown;
}

function addressAt(answer: ServiceAnswer, path: string): string | undefined {
  if (!answer.succeeded) return undefined;
  const value = getJsonField(answer.jsonBody, path);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The address of the PDF the service made ("FileUrl"). */
export function madePdfAddress(answer: ServiceAnswer): string | undefined {
  return addressAt(answer, '$..FileUrl');
}

/** The address of the shop's copy of a file ("url"). */
export function copiedFileAddress(answer: ServiceAnswer): string | undefined {
  return addressAt(answer, '$..url');
}

/** The PDF service's id of the document it made ("ResponseId"), in its text form ("null" when it gave none). */
export function pdfResponseId(answer: ServiceAnswer): string {
  return valueToText(getJsonField(answer.jsonBody ?? '', '$..ResponseId'));
}
