import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { LumoraModel } from '@/lumora/lumora_model';

export class ESimInfoPageModel extends LumoraModel {
  /** The shop's answer to the last order call; none until the first press, and when nothing was sent. */
  orderResponse: ApiCallResponse | undefined;
}
