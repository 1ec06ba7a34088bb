/**
 * Setting the status of a shop order. The shop's answer is given as it came (status -1 when it never arrived);
 * a caller counts the update done only when `confirmsStatus` finds the order in its new status in that answer.
 */
import { UpdateWordpressOrderStatusCall } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';

export function updateOrderStatus(orderNumber: string, status: string): Promise<ApiCallResponse> {
  return UpdateWordpressOrderStatusCall.call(orderNumber, status);
}
