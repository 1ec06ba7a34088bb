/**
 * The form in which the sign-in service keeps and compares an address: without regard to case, so "Sara@x.com"
 * and "sara@x.com" are one account.
 */
export function sameAddress(email: string): string {
  return email.toLowerCase();
}
