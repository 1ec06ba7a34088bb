import { FormFieldController, LumoraModel } from '../../lumora/lumora_model';
import { type CreditPack, defaultCreditPack } from './credit_packs';

export class AddCreditModel extends LumoraModel {
  /** The chosen pack itself; the radio group only shows its label in the current language. */
  selectedPack: CreditPack = defaultCreditPack;
  /** The label shown as chosen. */
  radioButtonValueController: FormFieldController<string> | undefined;

  /** The radio group's controller, made at the first build with the chosen pack's label. */
  radioController(label: string): FormFieldController<string> {
    this.radioButtonValueController ??= new FormFieldController<string>(label);
    return this.radioButtonValueController;
  }

  /** Takes a pack chosen in the radio group; false when it is the one already chosen. */
  choose(pack: CreditPack): boolean {
    if (pack === this.selectedPack) return false;
    this.selectedPack = pack;
    return true;
  }

  get radioButtonValue(): string | undefined {
    return this.radioButtonValueController?.value;
  }

  override dispose(): void {
    this.radioButtonValueController?.dispose();
  }
}
