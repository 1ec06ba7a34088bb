import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { genderForDocument } from '@/components/document_order/booking_document';
import { DocumentFormModel } from '@/components/document_order/document_form_model';
import type { FieldRule } from '@/components/document_order/field_rules';
import { FormFieldController } from '@/lumora/form_field_controller';
import { TextController } from '@/lumora/text_controller';

/** Only the full name is checked: 5 to 50 characters. The passport number may stay empty. */
const fieldRules: Readonly<Record<'fullName', FieldRule>> = {
  fullName: {
    requiredKey: 'q6f9vfqq',
    minimum: { length: 5, key: 'nxr4ho9q' },
    maximum: { length: 50, key: '1cymd4gl' },
  },
};

export class FlightBookingV2Model extends DocumentFormModel<'fullName'> {
  protected readonly fieldRules = fieldRules;
  readonly fullNameTextController = new TextController();
  readonly passportnumberTextController = new TextController();
  /** The chosen gender chip's label; made by the first build with the label "Male" of the language. */
  choiceChipsValueController?: FormFieldController<string[]>;
  pdfResponse?: ApiCallResponse;
  uploadResponse?: ApiCallResponse;
  orderResponse?: ApiCallResponse;

  controllerOf(): TextController {
    return this.fullNameTextController;
  }

  get choiceChipsValue(): string | undefined {
    return this.choiceChipsValueController?.value?.[0];
  }

  set choiceChipsValue(label: string | undefined) {
    if (!this.choiceChipsValueController) return;
    this.choiceChipsValueController.value = label === undefined ? [] : [label];
  }

  /** "Male" or "Female", in English whatever the language the chip was chosen in. */
  get documentGender(): string {
    return genderForDocument(this.choiceChipsValue);
  }

  override dispose(): void {
    super.dispose();
    this.passportnumberTextController.dispose();
  }
}
