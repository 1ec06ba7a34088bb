import { LumoraModel } from '../../lumora/lumora_model';
import type { TextController } from '../../lumora/text_controller';
import { checkFields, type FieldRule, type TextTable } from './field_rules';

/** The model of a document form: one text controller per checked field, and the messages of the last check. */
export abstract class DocumentFormModel<F extends string> extends LumoraModel {
  /** The messages under the fields, set when the form's order button is pressed. */
  fieldErrors: Partial<Record<F, string>> = {};

  protected abstract readonly fieldRules: Readonly<Record<F, FieldRule>>;

  abstract controllerOf(field: F): TextController;

  /** Checks every field; true when all pass. The messages stay for the next render. */
  validate(texts: TextTable): boolean {
    this.fieldErrors = checkFields(texts, this.fieldRules, (field) => this.controllerOf(field).text);
    return Object.keys(this.fieldErrors).length === 0;
  }

  override dispose(): void {
    for (const field of Object.keys(this.fieldRules) as F[]) this.controllerOf(field).dispose();
  }
}
