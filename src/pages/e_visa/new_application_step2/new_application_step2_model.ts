import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { LumoraModel } from '@/lumora/lumora_model';

export class NewApplicationStep2Model extends LumoraModel {
  /** The refund-insurance switch; on at every visit. It counts only for a visa that offers the insurance. */
  insuranceSwitchValue = true;
  /** The answer of the last order call, kept while its checkout sheet is open. */
  orderResponse: ApiCallResponse | undefined;

  keepOrderResponse(response: ApiCallResponse | undefined): void {
    this.orderResponse = response;
  }

  override initState(): void {
    this.insuranceSwitchValue = true;
  }
}
