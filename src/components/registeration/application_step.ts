/** The start of a customers-only application page. */
import type { FollowedUserRecord } from '@/domain/shared_records';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { useCustomersOnlyPage } from './registered_customer_gate';

/**
 * What both application steps start with: the screen view, the user's document and the gate. `mayApply` is true
 * once the document is known and the user is a registered customer.
 */
export function useApplicationStep(screenName: string): { user: FollowedUserRecord; mayApply: boolean } {
  useScreenView(screenName);
  const { user, mayOpen } = useCustomersOnlyPage();
  return { user, mayApply: mayOpen };
}
