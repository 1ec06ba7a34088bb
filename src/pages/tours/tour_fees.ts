/**
 * The booking's money: the total of the tour price and the package for the travellers, the security deposit (a
 * fifth of it, paid at checkout) and the amount left to pay later, and the return date of the trip.
 */
import { returnTotalPriceTour } from '../../lumora/custom_functions';
import { formatDouble, formatInt, valueToText } from '../../lumora/text_forms';
import { MISSING_VALUE, planCostText, type TourItem, type TourPlan, tourPrice } from '@/backend/schema/tour';

/** The total: the tour price plus the package's cost per adult and per child; none when a price is unreadable. */
export function bookingTotal(
  tourPrice: number | undefined,
  plan: TourPlan | undefined,
  adults: number,
  children: number,
): number | undefined {
  return returnTotalPriceTour(
    tourPrice,
    planCostText(plan, 'cost_adult'),
    planCostText(plan, 'cost_child'),
    adults,
    children,
  );
}

/**
 * The amounts of the shop's record of the tour, with the package when one is chosen; none without a record or when
 * a price is unreadable. What the booking page shows and the order charges.
 */
export function listedFees(
  listed: TourItem | undefined,
  plan: TourPlan | undefined,
  adults: number,
  children: number,
): TourFees | undefined {
  if (listed === undefined) return undefined;
  const total = bookingTotal(tourPrice(listed, adults, children), plan, adults, children);
  return total === undefined ? undefined : tourFees(total);
}

/** The three amounts as the page, the order and the sheet row print them. */
export interface TourFees {
  readonly total: number;
  /** A plain integer: "1500". */
  readonly totalText: string;
  /** A fifth of the total, as a double: "300.0", "199.8", "1.4". */
  readonly depositText: string;
  /** Four fifths of the total: "1200.0", "799.2", "5.6". */
  readonly remainingText: string;
}

/**
 * Deposit and remainder are each one division of a whole number by 5, so both have one decimal at most and add
 * up to the total to the cent (a product with 0.2 would print 1.4000000000000001 for a total of 7).
 */
export function tourFees(total: number): TourFees {
  return {
    total,
    totalText: formatInt(total),
    depositText: formatDouble(total / 5),
    remainingText: formatDouble((total * 4) / 5),
  };
}

/** The return date: the entry date plus the tour's days, by the calendar (a daylight-saving change moves nothing). */
export function tourReturnDate(entry: Date | undefined, days: number | undefined): Date | undefined {
  if (entry === undefined || days === undefined) return undefined;
  return new Date(entry.getFullYear(), entry.getMonth(), entry.getDate() + days);
}

/** A price as the screens show it: the number and the currency word, "—" when there is none. */
export function priceLine(price: number | undefined, isArabic: boolean): string {
  if (price === undefined) return MISSING_VALUE;
  return `${valueToText(price)} ${isArabic ? 'دولار أمريكي' : 'USD'}`;
}
