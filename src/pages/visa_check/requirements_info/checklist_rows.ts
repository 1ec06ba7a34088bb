/**
 * The checklist of a destination's requirement rows as the requirements page shows it: which rows show, of what
 * kind, and the texts built from the destination's rows.
 */
import { requirementFlag, requirementText } from '@/backend/schema/destination_requirements';
import { maybeHandleOverflow } from '@/lumora/lumora_util';
import { langugeSwitch } from '@/lumora/functions/labels';
import { E_VISA, VISA_REQUIRED } from './visa_type';

/** The destination's name in the language of the code: English for "en", else Arabic. */
export function destinationName(rows: unknown, languageCode: string): string {
  return langugeSwitch(languageCode, requirementText(rows, 'country_ar'), requirementText(rows, 'country'));
}

/**
 * What the end of a row holds: a link opens the browser, an explanation an information sheet, a service row
 * holds a button into one of the app's services, a plain row nothing.
 */
export type ChecklistRowKind = 'link' | 'explanation' | 'service' | 'plain';

export type ChecklistRowId =
  | 'form'
  | 'passport_photo'
  | 'previous_passport'
  | 'invitation_letter'
  | 'travel_Insurance'
  | 'travel_itinerary'
  | 'travel_bookings'
  | 'accomodation'
  | 'employment_letter'
  | 'bank_statement'
  | 'proof_of_return'
  | 'proof_of_funds'
  | 'original_passport';

export interface ChecklistRow {
  readonly id: ChecklistRowId;
  readonly kind: ChecklistRowKind;
  /** The card stays but shows neither picture nor label (the original passport of an e-visa destination). */
  readonly empty: boolean;
}

/** The checklist's rows in order; each named by its flag, with its kind. */
const ROWS: readonly (readonly [ChecklistRowId, ChecklistRowKind])[] = [
  ['form', 'link'],
  ['passport_photo', 'explanation'],
  ['previous_passport', 'explanation'],
  ['invitation_letter', 'explanation'],
  ['travel_Insurance', 'service'],
  ['travel_itinerary', 'service'],
  ['travel_bookings', 'service'],
  ['accomodation', 'service'],
  ['employment_letter', 'service'],
  ['bank_statement', 'explanation'],
  ['proof_of_return', 'plain'],
  ['proof_of_funds', 'plain'],
  ['original_passport', 'plain'],
];

/**
 * The rows that show for the destination's flags and visa type: the visa form only where a visa is required, the
 * others whenever their flag is set (the page shows no checklist for a visa-free destination).
 */
export function checklistRows(rows: unknown, visatype: number | undefined): ChecklistRow[] {
  return ROWS.filter(
    ([id]) => requirementFlag(rows, id) && (id !== 'form' || visatype === VISA_REQUIRED),
  ).map(([id, kind]) => ({ id, kind, empty: id === 'original_passport' && visatype === E_VISA }));
}

const ELLIPSIS = '…';

/** The visa form row's label, cut to 25 characters. */
export function visaFormLabel(name: string, languageCode: string): string {
  const text = langugeSwitch(languageCode, `ملأ نموذج تأشيرة ${name}`, `Fill out the visa form for ${name}`);
  return maybeHandleOverflow(text, 25, { replacement: ELLIPSIS });
}

/** The fee block's text. */
export function visaFeeText(rows: unknown, name: string, languageCode: string): string {
  const cost = requirementText(rows, 'cost');
  return langugeSwitch(
    languageCode,
    `متوسط سعر التأشيرة القياسية لدولة ${name} حوالي ${cost} دولار أمريكي`,
    `The average price of a standard visa for  ${name} around ${cost} USD`,
  );
}

/** The processing-time block's text. */
export function processingTimeText(rows: unknown, name: string, languageCode: string): string {
  const days = requirementText(rows, 'processing_time');
  return langugeSwitch(
    languageCode,
    `في العادة يتم معالجة طلبات تأشيرة دولة  ${name} خلال مدة أقصاها ${days} يوم عمل`,
    `Usually,  ${name}  visa applications are processed within ${days} working day`,
  );
}

/** The embassy row's text, cut to 30 characters. */
export function embassyRowText(name: string, nationality: string, languageCode: string): string {
  const text = langugeSwitch(
    languageCode,
    `سفارة دولة ${name} في ${nationality}`,
    `Embassy of ${name} in ${nationality}`,
  );
  return maybeHandleOverflow(text, 30, { replacement: ELLIPSIS });
}
