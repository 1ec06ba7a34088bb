import { FormFieldController } from '@/lumora/form_field_controller';
import { LumoraModel } from '@/lumora/lumora_model';

/** The start page's choices: the two languages as their option texts, and the number of pages. */
export class TranslationHomeModel extends LumoraModel {
  translateFromValue: string | undefined;
  readonly translateFromValueController = new FormFieldController<string>();
  translateToValue: string | undefined;
  readonly translateToValueController = new FormFieldController<string>();
  countControllerValue = 1;

  /** True once both languages are chosen: the button waits for it. */
  get bothLanguagesChosen(): boolean {
    return (this.translateFromValue ?? '') !== '' && (this.translateToValue ?? '') !== '';
  }
}
