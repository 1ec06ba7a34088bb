/**
 * The reader of the eSIM provider's answers about an eSIM order: the answer to the package order, which names the
 * provider's order number, and the answer to the eSIM query, which holds the eSIM's installation link. The paths
 * below are the only place that knows where the provider puts them.
 */
import { getJsonField } from '@/lumora/json_field';

export const eSimProviderOrderPaths = {
  orderNo: '$..obj..orderNo',
  installLink: '$..obj..esimList..shortUrl',
} as const;

/** The one non-blank text at the path; none when the answer holds no such text, or more than one value there. */
function oneText(answer: unknown, path: string): string | undefined {
  const value = getJsonField(answer, path);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The provider's number of the order it took, from its answer to the package order. */
export function providerOrderNoIn(answer: unknown): string | undefined {
  return oneText(answer, eSimProviderOrderPaths.orderNo);
}

/** The eSIM's installation link as the provider gives it, from its answer to the eSIM query. */
export function installLinkIn(answer: unknown): string | undefined {
  return oneText(answer, eSimProviderOrderPaths.installLink);
}
