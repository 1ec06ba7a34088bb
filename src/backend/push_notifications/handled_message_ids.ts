/**
 * The ids of the opened notifications that a page has already claimed, shared by every push handler of the run so
 * that each notification opens its page once. A message without an id counts as one id of its own. The set only
 * grows and lives in memory: it is empty again at each start of the app.
 */
const handledMessageIds = new Set<string | undefined>();

/** Records the id; false when it was recorded before (the message is someone else's). */
export function claimMessageId(messageId: string | undefined): boolean {
  if (handledMessageIds.has(messageId)) return false;
  handledMessageIds.add(messageId);
  return true;
}

/** Forgets every claimed id (tests start each case as a fresh run). */
export function resetHandledMessageIdsForTest(): void {
  handledMessageIds.clear();
}
