/*
 * Holds what the customer enters for the employment letter and turns it into the form that the
 * order sequence takes. The field names tie the parts together: each one keys a check in the rules
 * table and, with "TextController" added, names the property that holds its text. The start date
 * is kept apart from the texts because it is picked, not typed.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TextController } from '../../lumora/text_controller';
import { DocumentFormModel } from '../document_order/document_form_model';
import type { FieldRule } from '../document_order/field_rules';
import type { LetterForm } from './employment_letter_order';

/**
 * A name added here must also get a rule, a controller property and a place in `LetterForm`; the
 * compiler reports the first two if they are left out.
 */
export type LetterField =
  | 'fullname'
  | 'passportnumber'
  | 'jobtitle'
  | 'companyname'
  | 'monthlySalary'
  | 'managerfullname'
  | 'manageremail'
  | 'managerphonenumber';

/** The checks of the eight fields, in the order of the form. */
export const letterFieldRules: Readonly<Record<LetterField, FieldRule>> = {
  fullname: { requiredKey: 'n2gp1l6d', minimum: { length: 5, key: 'bspxkryk' } },
  passportnumber: { requiredKey: 'ql4f3xhj', minimum: { length: 4, key: 'u1lu8q7i' } },
  jobtitle: { requiredKey: 'ecsyyb2v', minimum: { length: 4, fixedText: 'Requires at least 4 characters.' } },
  companyname: { requiredKey: 'sl1g8dui' },
  monthlySalary: { requiredKey: 'g8pp6lbw' },
  managerfullname: { requiredKey: '1ldh572x' },
  manageremail: { requiredKey: 'pzfa4mmp' },
  managerphonenumber: { requiredKey: 'g0wsfitv' },
};

export class EmploymentLetterModel extends DocumentFormModel<LetterField> {
  protected readonly fieldRules = letterFieldRules;
  fullnameTextController = new TextController();
  passportnumberTextController = new TextController();
  jobtitleTextController = new TextController();
  companynameTextController = new TextController();
  monthlySalaryTextController = new TextController();
  managerfullnameTextController = new TextController();
  manageremailTextController = new TextController();
  managerphonenumberTextController = new TextController();
  /** The employment start date, as a calendar day. */
  datePicked: Date | null = null;
  pdfResponse: ApiCallResponse | null = null;
  copyResponse: ApiCallResponse | null = null;

  controllerOf(field: LetterField): TextController {
    // For 'jobtitle' this reads `jobtitleTextController`, so renaming a controller property breaks
    // the lookup.
    return this[`${field}TextController`];
  }

  /** The form as typed, with the start date. */
  form(startDate: Date): LetterForm {
    // Texts are passed on without trimming. The date comes in as an argument because `datePicked`
    // may be null, and the caller has to settle that first.
    const text = (field: LetterField) => this.controllerOf(field).text;
    return {
      fullname: text('fullname'),
      passportnumber: text('passportnumber'),
      jobtitle: text('jobtitle'),
      companyname: text('companyname'),
      monthlySalary: text('monthlySalary'),
      managerfullname: text('managerfullname'),
      manageremail: text('manageremail'),
      managerphonenumber: text('managerphonenumber'),
      startDate,
    };
  }
}
