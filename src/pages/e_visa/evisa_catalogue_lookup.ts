/**
 * The e-visa record read again from the shop's catalogue when the order is made. The record a page holds came
 * through an address (a link, a notification, the page before), which anyone can write; the order takes its
 * price, add-ons and insurance only from the catalogue's own copy of that visa.
 */
import { WordpressGetEVisasCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { type EvisaCatalogueItem, evisaPaths, fieldText } from '../../backend/schema/evisa_catalogue_item';

export type CatalogueLookup =
  | { readonly kind: 'found'; readonly record: EvisaCatalogueItem }
  /** The catalogue answered, and offers no such visa (or more than one that it cannot tell apart). */
  | { readonly kind: 'notFound' }
  /** The catalogue could not be read: a failed call or an answer that is no list. */
  | { readonly kind: 'unreadable'; readonly response: ApiCallResponse };

/** What names a visa: its titles in both languages, its type and its picture. */
const identityPaths = [evisaPaths.title, evisaPaths.titleEn, evisaPaths.visaType, evisaPaths.img];

/** Whether two records name the same visa. */
export function isSameVisa(a: EvisaCatalogueItem, b: EvisaCatalogueItem): boolean {
  return identityPaths.every((path) => fieldText(a, path) === fieldText(b, path));
}

/**
 * The catalogue's record of the visa the page holds: the one record naming the same visa; of several (one visa
 * offered to several nationalities), the one equal to the page's in every field; else none.
 */
export function catalogueRecordOf(
  records: readonly unknown[],
  held: EvisaCatalogueItem,
): EvisaCatalogueItem | undefined {
  const same = records.filter((record) => isSameVisa(record, held));
  if (same.length === 1) return same[0];
  const heldText = JSON.stringify(held);
  return same.find((record) => JSON.stringify(record) === heldText);
}

/** The catalogue of every nationality: the tag of the list page does not travel with the record. */
const EVERY_TAG = '';

/** Reads the catalogue and finds the held visa in it. */
export async function readCatalogueRecord(
  held: EvisaCatalogueItem,
  call: (tag: string) => Promise<ApiCallResponse> = WordpressGetEVisasCall.call,
): Promise<CatalogueLookup> {
  const response = await call(EVERY_TAG);
  const records: unknown = response.jsonBody;
  if (!response.succeeded || !Array.isArray(records)) return { kind: 'unreadable', response };
  const record = catalogueRecordOf(records, held);
  return record === undefined ? { kind: 'notFound' } : { kind: 'found', record };
}
