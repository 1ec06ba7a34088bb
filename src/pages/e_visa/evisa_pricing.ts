/**
 * The e-visa application's prices: step 1's price (visa + add-on), step 2's total (+ the refund insurance) and
 * the rule that decides whether a price may be ordered at all. Prices count at their value, fractions included.
 */
import { sum3Numbers } from '../../lumora/custom_functions';
import { valueOrDefault } from '../../lumora/lumora_util';
import { parseDoubleStrict, valueToText } from '../../lumora/text_forms';
import {
  addOnPriceText,
  type EvisaAddOn,
  type EvisaCatalogueItem,
  fieldText,
  evisaPaths,
  insuranceOffer,
} from '../../backend/schema/evisa_catalogue_item';

/** A field's text, "0" when the field is absent or empty. */
function amountOrZero(text: string | undefined): string {
  return text === undefined || text === 'null' ? '0' : valueOrDefault(text, '0');
}

/** The sum of price texts as text ("69", "49.5"); "null" when there is no first price. */
function sumText(first: string | null | undefined, second: string): string {
  return valueToText(sum3Numbers(first, second, '0'));
}

/** Step 1's price: the visa's price plus the chosen add-on's price (each 0 when absent or empty). */
export function applicationPrice(record: EvisaCatalogueItem, addOn: EvisaAddOn | undefined): string {
  const visa = amountOrZero(fieldText(record, evisaPaths.price));
  const extra = addOn === undefined ? '0' : amountOrZero(addOnPriceText(addOn));
  return sumText(visa, extra);
}

/**
 * Whether the order includes the refund insurance: only when the record offers it and the switch is on. A record
 * that does not offer it shows no switch, so nothing may be added for it.
 */
export function isInsured(record: EvisaCatalogueItem, switchOn: boolean): boolean {
  return switchOn && insuranceOffer(record).enabled;
}

/** Step 2's total: step 1's price plus the insurance price while insured; "null" when step 1 passed no price. */
export function applicationTotal(
  price: string | undefined,
  record: EvisaCatalogueItem,
  switchOn: boolean,
): string {
  const insurance = isInsured(record, switchOn) ? amountOrZero(insuranceOffer(record).priceText) : '0';
  return valueOrDefault(sumText(price, insurance), '0');
}

function isPositiveAmount(text: string): boolean {
  const value = parseDoubleStrict(text);
  return value !== undefined && Number.isFinite(value) && value > 0;
}

/**
 * The visa's own price text when it can be ordered: a positive number. Undefined when the record has no price or
 * it is not positive: such a visa shows no price and no way to apply.
 */
export function visaPrice(record: EvisaCatalogueItem): string | undefined {
  const price = fieldText(record, evisaPaths.price);
  return isPositiveAmount(price) ? price : undefined;
}

/**
 * The price an order may be created with: the total, when both it and the visa's own price are positive numbers.
 * Undefined when the record has no price, its price is "null" or not positive, or the total is not positive:
 * such a visa cannot be ordered.
 */
export function orderablePrice(total: string, record: EvisaCatalogueItem): string | undefined {
  return visaPrice(record) !== undefined && isPositiveAmount(total) ? total : undefined;
}
