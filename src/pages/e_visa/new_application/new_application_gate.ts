/**
 * Step 1's continue gate: the checks of the applicant's input, in their fixed order, and the parameters that
 * carry the application to step 2.
 */
import { dateFlightARtoEN, inputOnlyEN } from '@/lumora/custom_functions';
import type { RouteQuery } from '@/lumora/nav/route_table';
import { withoutNulls } from '@/lumora/nav/serialization_util';
import { isFilledIn } from '@/lumora/required_text';
import {
  addOnSummary,
  type EvisaAddOn,
  type EvisaCatalogueItem,
  moreDocumentsValue,
  orderOptions,
  requirementsText,
} from '@/backend/schema/evisa_catalogue_item';
import { applicationPrice } from '../evisa_pricing';

/** The texts the application carries in place of what the visa does not ask for. */
export const JOB_NOT_REQUIRED = 'العنوان الوضيفي غير مطلوب';
export const MOTHER_NOT_REQUIRED = 'أسم الأم غير مطلوب';
export const RETURN_DATE_NOT_REQUIRED = 'تاريخ العودة غير مطلوبة';

/** Step 1's input as typed (not trimmed) and picked; a required text of blanks counts as missing. */
export interface Step1Input {
  readonly fullName: string;
  readonly phone: string;
  readonly jobTitle: string;
  readonly motherName: string;
  readonly entryDate?: Date;
  readonly returnDate?: Date;
  readonly passportUrl: string;
  readonly photoUrl: string;
  readonly addOn?: EvisaAddOn;
}

/** Why "Next" stops: no English letters in the name fields, or a required value is missing. */
export type Step1Refusal = 'english' | 'incomplete';

/** The first check that fails, or undefined when the application may go on to step 2. */
export function checkStep1(record: EvisaCatalogueItem, input: Step1Input): Step1Refusal | undefined {
  const options = orderOptions(record);
  const job = options.jobTitleNotAsked ? '' : input.jobTitle;
  const mother = options.motherNameNotAsked ? '' : input.motherName;
  if (![input.fullName, job, mother].some(inputOnlyEN)) return 'english';
  const present = [
    isFilledIn(input.fullName),
    isFilledIn(input.phone),
    options.jobTitleNotAsked || isFilledIn(job),
    options.motherNameNotAsked || isFilledIn(mother),
    options.noTravelDates || input.entryDate !== undefined,
    options.noTravelDates || input.returnDate !== undefined,
    input.passportUrl !== '',
    input.photoUrl !== '',
    input.addOn !== undefined,
  ];
  return present.every(Boolean) ? undefined : 'incomplete';
}

/** What the hand-over needs besides the input. */
export interface Step1Context {
  /** The nationality the page was opened with, if any. */
  readonly nationality?: string;
  /** The e-mail of the signed-in user's document ("" when it has none). */
  readonly email: string;
  /** The moment of the press: the departure date of a visa that asks for no dates. */
  readonly now: Date;
}

/** The query parameters of step 2, in their order; a value that is absent is left out. */
export function step2Parameters(
  record: EvisaCatalogueItem,
  input: Step1Input,
  { nationality, email, now }: Step1Context,
): RouteQuery<'New_Application_Step2'> {
  const options = orderOptions(record);
  const moreDocuments = moreDocumentsValue(record);
  const query: RouteQuery<'New_Application_Step2'> = {
    visaino: record,
    passportURL: input.passportUrl,
    photoURL: input.photoUrl,
    departDate: input.entryDate ?? now,
    returnDate: dateFlightARtoEN(input.returnDate) ?? RETURN_DATE_NOT_REQUIRED,
    fullname: input.fullName,
    email,
    phonenumber: input.phone,
    requiremtnslist: requirementsText(record),
    nationalitys: nationality,
    work: options.jobTitleNotAsked ? JOB_NOT_REQUIRED : input.jobTitle,
    mother: options.motherNameNotAsked ? MOTHER_NOT_REQUIRED : input.motherName,
    price: applicationPrice(record, input.addOn),
    addon: input.addOn === undefined ? undefined : addOnSummary(input.addOn),
    checkouttype: moreDocuments,
  };
  return withoutNulls(query);
}
