/**
 * One e-visa offer of the shop's content API (`EvisaCatalogueItem`), kept as the decoded JSON the content API
 * sent: `{ acf: { … } }`, Arabic texts directly under `acf`, English ones in `acf.english`. The record travels
 * unchanged from page to page; every page reads its single fields here, by JSON path, with the defaults below.
 */
import { langugeSwitch } from '../../lumora/custom_functions';
import { getJsonField } from '../../lumora/json_field';
import { isFilledText } from '../../lumora/required_text';
import { valueToText } from '../../lumora/text_forms';

/** A record as the content API delivers it; never changed by the app. */
export type EvisaCatalogueItem = unknown;

/** One row of a record's add-on list. */
export type EvisaAddOn = Readonly<Record<string, unknown>>;

/** Chooses the text of the app's language from an Arabic / English pair (the localizations do this). */
export interface LanguageChooser {
  getVariableText(arText?: string | null, enText?: string | null): string;
}

/** The path of each field; the record's keys are spelt as the shop spells them. */
export const evisaPaths = {
  title: '$..acf..visa_title',
  titleEn: '$..acf..english..visa_tite_en',
  img: '$..acf..img',
  visaType: '$..acf..visa_type',
  visaTypeEn: '$..acf..english..visa_type_en',
  validity: '$..acf..validity',
  validityEn: '$..acf..english..validity_en',
  stay: '$..acf..duration_of__stay',
  stayEn: '$..acf..english..duration_of__stay_en',
  entries: '$..acf..number_of_entry',
  entriesEn: '$..acf..english..number_of_entry_en',
  processing: '$..acf..processing_time',
  processingEn: '$..acf..english..processing_time_en',
  applicants: '$..acf..number_of_applicants',
  requirements: '$..acf..requirements',
  requirementsEn: '$..acf..english..requirements_en',
  notes: '$..acf..note',
  notesEn: '$..acf..english..note_en',
  paymentsFee: '$..acf..payments_fee',
  processingPrice: '$..acf..processing_price',
  price: '$..acf..price',
  jobTitleNotAsked: '$..order_options..jop_title',
  motherNameNotAsked: '$..order_options..mother_name',
  noTravelDates: '$..order_options..traveldates',
  moreDocuments: '$..order_options..more_doc',
  moreDocumentsText: '$..acf..order_options..more_doc_text',
  moreDocumentsTextEn: '$..acf..order_options..more_doc_text_en',
  addOns: '$..acf..add_on',
  insuranceEnabled: '$..Insurance..enabled',
  insurancePrice: '$..Insurance..incuranceprice',
  insurancePriceBack: '$..Insurance..price_back',
} as const;

/** The paths of an add-on row's fields. */
export const addOnPaths = {
  title: '$..title_ar',
  titleEn: '$..title_en',
  price: '$..addonprice',
  description: '$..description_ar',
  descriptionEn: '$..description_en',
} as const;

/** The text of what a path finds: a number as its decimal text, a list as "[a, b]", nothing as "null". */
export function fieldText(json: unknown, path: string): string {
  return valueToText(getJsonField(json, path));
}

/** A yes/no field: true only when the record holds the boolean true there; absent or anything else is false. */
export function fieldFlag(json: unknown, path: string): boolean {
  return getJsonField(json, path) === true;
}

/** The texts of a list field; a single value counts as a one-entry list, nothing as no entries. */
export function fieldTexts(json: unknown, path: string): string[] {
  const found = getJsonField(json, path, true);
  return Array.isArray(found) ? found.map(valueToText) : [];
}

function nonEmpty(text: string, fallback: string): string {
  return text === '' ? fallback : text;
}

function pair(record: EvisaCatalogueItem, l: LanguageChooser, arPath: string, enPath: string): string {
  return l.getVariableText(fieldText(record, arPath), fieldText(record, enPath));
}

/**
 * Whether the record is a visa the pages can show: an object that names the visa in Arabic or in English. A page
 * opened without its record (a notification carries only the nationality), or with an empty one, has none.
 */
export function isEvisaRecord(record: unknown): boolean {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  return [evisaPaths.title, evisaPaths.titleEn].some((path) => isFilledText(getJsonField(record, path)));
}

/** The visa's title in the app's language, as the list shows it. */
export function visaTitle(record: EvisaCatalogueItem, l: LanguageChooser): string {
  return pair(record, l, evisaPaths.title, evisaPaths.titleEn);
}

/** The visa's picture address. */
export function visaImage(record: EvisaCatalogueItem): string {
  return fieldText(record, evisaPaths.img);
}

/** The list card's stay line after "Validity: "; an empty text reads "غير معرفة" in both languages. */
export function listStayText(record: EvisaCatalogueItem, l: LanguageChooser): string {
  return nonEmpty(pair(record, l, evisaPaths.stay, evisaPaths.stayEn), 'غير معرفة');
}

export type EvisaFact = 'title' | 'visaType' | 'validity' | 'stay' | 'entries' | 'processing';

const factPaths: Record<EvisaFact, readonly [string, string]> = {
  title: [evisaPaths.title, evisaPaths.titleEn],
  visaType: [evisaPaths.visaType, evisaPaths.visaTypeEn],
  validity: [evisaPaths.validity, evisaPaths.validityEn],
  stay: [evisaPaths.stay, evisaPaths.stayEn],
  entries: [evisaPaths.entries, evisaPaths.entriesEn],
  processing: [evisaPaths.processing, evisaPaths.processingEn],
};

/** One of the information page's facts (or its title) in the app's language; an empty text reads "Undefined". */
export function informationFact(record: EvisaCatalogueItem, l: LanguageChooser, fact: EvisaFact): string {
  const [ar, en] = factPaths[fact];
  return nonEmpty(pair(record, l, ar, en), 'Undefined');
}

/** How many applications were placed for the visa; "500" when the record does not say. */
export function numberOfApplicants(record: EvisaCatalogueItem): string {
  const found = getJsonField(record, evisaPaths.applicants);
  return found === undefined || found === '' ? '500' : valueToText(found);
}

/** The required documents: the Arabic list when the locale is exactly "ar", the English list otherwise. */
export function requirementEntries(record: EvisaCatalogueItem, locale: string): string[] {
  return fieldTexts(record, locale === 'ar' ? evisaPaths.requirements : evisaPaths.requirementsEn);
}

/** The important notes, chosen like the requirements. */
export function noteEntries(record: EvisaCatalogueItem, locale: string): string[] {
  return fieldTexts(record, locale === 'ar' ? evisaPaths.notes : evisaPaths.notesEn);
}

/** The Arabic requirements as the one text the application carries: "[A, B]", or "null" when there are none. */
export function requirementsText(record: EvisaCatalogueItem): string {
  return fieldText(record, evisaPaths.requirements);
}

/** The text of what a path finds, or the empty text when it finds nothing (an amount then shows no amount). */
function presentText(json: unknown, path: string): string {
  const found = getJsonField(json, path);
  return found === null || found === undefined ? '' : valueToText(found);
}

/** The fee texts of the information page, as the record holds them; a fee it does not hold is the empty text. */
export function feeTexts(record: EvisaCatalogueItem): {
  government: string;
  processing: string;
  total: string;
} {
  return {
    government: presentText(record, evisaPaths.paymentsFee),
    processing: presentText(record, evisaPaths.processingPrice),
    total: presentText(record, evisaPaths.price),
  };
}

/** The form options; a flag the record does not hold as true counts as false. */
export interface EvisaOrderOptions {
  /** The form does not ask for the job title. */
  readonly jobTitleNotAsked: boolean;
  /** The form does not ask for the mother's name. */
  readonly motherNameNotAsked: boolean;
  /** The form asks for no travel dates. */
  readonly noTravelDates: boolean;
  /** The visa needs further documents after payment. */
  readonly moreDocuments: boolean;
}

export function orderOptions(record: EvisaCatalogueItem): EvisaOrderOptions {
  return {
    jobTitleNotAsked: fieldFlag(record, evisaPaths.jobTitleNotAsked),
    motherNameNotAsked: fieldFlag(record, evisaPaths.motherNameNotAsked),
    noTravelDates: fieldFlag(record, evisaPaths.noTravelDates),
    moreDocuments: fieldFlag(record, evisaPaths.moreDocuments),
  };
}

/** The record's `more_doc` as it stands: a boolean, or undefined when it holds none. */
export function moreDocumentsValue(record: EvisaCatalogueItem): boolean | undefined {
  const found = getJsonField(record, evisaPaths.moreDocuments);
  return typeof found === 'boolean' ? found : undefined;
}

/** The instructions for the further documents, in the app's language. */
export function moreDocumentsText(record: EvisaCatalogueItem, l: LanguageChooser): string {
  return pair(record, l, evisaPaths.moreDocumentsText, evisaPaths.moreDocumentsTextEn);
}

function isAddOnRow(value: unknown): value is EvisaAddOn {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The add-ons the applicant chooses from, in the record's order. A value that is no list of rows (an empty list,
 * another kind of value) offers none, so the page shows its no-add-on alert rather than an empty sheet.
 */
export function addOnRows(record: EvisaCatalogueItem): EvisaAddOn[] {
  const found = getJsonField(record, evisaPaths.addOns, true);
  return Array.isArray(found) ? found.filter(isAddOnRow) : [];
}

/** The add-on's title in the app's language; an empty title shows "0". */
export function addOnTitle(addOn: EvisaAddOn, l: LanguageChooser): string {
  return nonEmpty(
    l.getVariableText(fieldText(addOn, addOnPaths.title), fieldText(addOn, addOnPaths.titleEn)),
    '0',
  );
}

/** The add-on's description in the app's language; an empty description shows "0". */
export function addOnDescription(addOn: EvisaAddOn, l: LanguageChooser): string {
  return nonEmpty(
    l.getVariableText(fieldText(addOn, addOnPaths.description), fieldText(addOn, addOnPaths.descriptionEn)),
    '0',
  );
}

/** The add-on's price text ("null" when the row has none). */
export function addOnPriceText(addOn: EvisaAddOn): string {
  return fieldText(addOn, addOnPaths.price);
}

/** The chosen add-on as the application names it: its Arabic title, its price and " USD+". */
export function addOnSummary(addOn: EvisaAddOn): string {
  return `${fieldText(addOn, addOnPaths.title)} ${addOnPriceText(addOn)} USD+`;
}

/**
 * The record's add-on that the application names: the row whose Arabic title the name starts with (followed by a
 * space), the longest such title if several; none when no row fits. Only the title counts, never the price in
 * the name.
 */
export function namedAddOn(record: EvisaCatalogueItem, name: string | undefined): EvisaAddOn | undefined {
  if (name === undefined) return undefined;
  let best: EvisaAddOn | undefined;
  let bestLength = -1;
  for (const row of addOnRows(record)) {
    const title = fieldText(row, addOnPaths.title);
    if (name.startsWith(`${title} `) && title.length > bestLength) {
      best = row;
      bestLength = title.length;
    }
  }
  return best;
}

/** The refund-insurance offer; it is offered only when the record says `enabled: true`. */
export interface InsuranceOffer {
  readonly enabled: boolean;
  /** Dollars added while the insurance is on ("null" when the record has none). */
  readonly priceText: string;
  /** Dollars refunded if the visa is refused ("null" when the record has none). */
  readonly priceBackText: string;
}

export function insuranceOffer(record: EvisaCatalogueItem): InsuranceOffer {
  return {
    enabled: fieldFlag(record, evisaPaths.insuranceEnabled),
    priceText: fieldText(record, evisaPaths.insurancePrice),
    priceBackText: fieldText(record, evisaPaths.insurancePriceBack),
  };
}

/** The visa type of the step-2 summary: the English type when the language code is "en", else the Arabic. */
export function summaryVisaType(record: EvisaCatalogueItem, languageCode: string): string {
  return langugeSwitch(
    languageCode,
    fieldText(record, evisaPaths.visaType),
    fieldText(record, '$..acf.english..visa_type_en'),
  );
}
