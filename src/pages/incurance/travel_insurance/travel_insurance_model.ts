import { isRegisteredCustomer } from '@/backend/schema/users_record';
import { coverRefusal, earliestReturnDate } from '@/domain/checks/insurance_cover';
import { LumoraModel } from '@/lumora/lumora_model';
import type { RouteQuery } from '@/lumora/nav/route_table';
import type { CountryChoice } from '@/lumora/reference_lists';

/** The choices of the search page, each at local midnight of its day; every one empty when the page opens. */
export class TravelInsuranceModel extends LumoraModel {
  /** The destination as the country picker gave it; none before a pick and after a picker closed without one. */
  destination: CountryChoice | undefined;
  departDate: Date | undefined;
  returnDate: Date | undefined;
  birthday: Date | undefined;

  /** A new first day of cover; an end date that no longer lies 6 days or more after it is cleared. */
  setDepartDate(day: Date): void {
    this.departDate = day;
    if (this.returnDate && this.returnDate.getTime() < earliestReturnDate(day).getTime()) {
      this.returnDate = undefined;
    }
  }

  /**
   * Forgets a chosen day the pickers no longer offer on `now`: a start of tomorrow that has come while the page
   * stayed open past midnight. The customer is then asked to choose it again.
   */
  forgetDayNotOffered(now: Date): void {
    const search = completeSearch(this);
    const refusal = search && coverRefusal(search, now);
    if (refusal && refusal !== 'age') this[refusal] = undefined;
  }
}

/**
 * Why the search does not go on: a choice missing (or no longer offered), not a registered customer, or older than
 * the price table goes.
 */
export type SearchRefusal = 'incomplete' | 'notCustomer' | 'tooOld';

/** The four choices, once all are made. */
export interface InsuranceSearch {
  readonly destination: CountryChoice;
  readonly departDate: Date;
  readonly returnDate: Date;
  readonly birthday: Date;
}

/** The choices when all four are made; none otherwise. */
export function completeSearch(model: TravelInsuranceModel): InsuranceSearch | undefined {
  const { destination, departDate, returnDate, birthday } = model;
  if (!destination || !departDate || !returnDate || !birthday) return undefined;
  return { destination, departDate, returnDate, birthday };
}

/** The first reason, in the order the customer is told, that the search does not go on; none when it does. */
export function searchRefusal(
  model: TravelInsuranceModel,
  user: { readonly userRole: string } | undefined,
  now: Date,
): SearchRefusal | undefined {
  const search = completeSearch(model);
  if (!search) return 'incomplete';
  if (!isRegisteredCustomer(user)) return 'notCustomer';
  const refusal = coverRefusal(search, now);
  if (refusal === 'age') return 'tooOld';
  return refusal ? 'incomplete' : undefined;
}

/** The details page's parameters: the nationality as received, the destination's name in the language of now. */
export function detailsParameters(
  search: InsuranceSearch,
  nationality: { readonly nationality?: string; readonly nationalitycode?: string },
  l: { getVariableText(arText: string, enText: string): string },
): RouteQuery<'TrvelinsuranceInfo'> {
  return {
    nationality: nationality.nationality,
    naitonalitycode: nationality.nationalitycode,
    contryname: l.getVariableText(search.destination.arabic, search.destination.english),
    contrycode: search.destination.code,
    departDate: search.departDate,
    returnDate: search.returnDate,
    birthday: search.birthday,
  };
}
