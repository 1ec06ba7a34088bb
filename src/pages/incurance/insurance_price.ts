/**
 * The price of one travel insurance policy in US dollars, worked out on the phone from the cover dates, the
 * applicant's birthday, the per-day price of the settings document and the money-back option. The details page
 * shows it and the order sends it; both call this one rule at the moment they need it.
 */
import { getnumberofdayets, getUserAge } from '../../lumora/custom_functions';
import { formatDouble, roundHalfAwayFromZero } from '../../lumora/text_forms';

/** The fee of the money-back option. */
export const MONEY_BACK_FEE = 5;

export interface InsurancePriceInputs {
  /** First and last day of cover. */
  readonly departDate: Date;
  readonly returnDate: Date;
  readonly birthday: Date;
  /** Whole US dollars per insured day (the settings document's "cost_per_day"). */
  readonly costPerDay: number;
  /** Whether the money-back option is taken. */
  readonly moneyBack: boolean;
  readonly now: Date;
}

/** The days of cover, both ends counted. */
export function insuranceDays(departDate: Date, returnDate: Date): number {
  return getnumberofdayets(departDate, returnDate);
}

/** The dollars taken off a long cover. Short covers, also those under 3 days, keep their whole price. */
export function longCoverReduction(days: number): number {
  if (days >= 120) return 60;
  if (days >= 90) return 30;
  if (days >= 60) return 20;
  if (days >= 30) return 10;
  return 0;
}

/** The base in whole dollars: the per-day price times the days, less the long-cover reduction. */
export function insuranceBase(costPerDay: number, days: number): number {
  return costPerDay * days - longCoverReduction(days);
}

/**
 * The share added to the base for the applicant's age (0.9 adds 90 %). Ages from 80 on share one band: the search
 * lets applicants of 90 through, and they cannot pay less than at 89.
 */
export function ageFactor(age: number): number {
  if (age >= 80) return 9;
  if (age >= 70) return 5;
  if (age >= 60) return 2.4;
  if (age >= 50) return 1.8;
  if (age >= 40) return 0.9;
  return 0;
}

/**
 * The amount in dollars, rounded to whole cents (the checkout charges cents); none when the base is not above
 * zero, for such a cover has no price to order at.
 */
export function travelInsurancePrice(inputs: InsurancePriceInputs): number | undefined {
  const base = insuranceBase(inputs.costPerDay, insuranceDays(inputs.departDate, inputs.returnDate));
  if (!(base > 0)) return undefined;
  const withAge = base + base * ageFactor(getUserAge(inputs.birthday, inputs.now));
  const amount = withAge + (inputs.moneyBack ? MONEY_BACK_FEE : 0);
  return roundHalfAwayFromZero(amount * 100) / 100;
}

/** The amount as the page shows it and the order sends it: at least one decimal ("80.0", "44.9"). */
export function insurancePriceText(amount: number): string {
  return formatDouble(amount);
}
