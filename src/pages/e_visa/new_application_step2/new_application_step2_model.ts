import { LumoraModel } from '@/lumora/lumora_model';

export class NewApplicationStep2Model extends LumoraModel {
  /** The refund-insurance switch; on at every visit. It counts only for a visa that offers the insurance. */
  insuranceSwitchValue = true;
  override initState(): void {
    this.insuranceSwitchValue = true;
  }
}
