import { LmAppState } from '../../app_state';
import type { TravellerKind } from '@/domain/checks/flight_search_request';
import { flightClass, flightClassdesplay } from '../../lumora/custom_functions';
import { FormFieldController } from '../../lumora/form_field_controller';
import { LumoraModel } from '../../lumora/lumora_model';

/** The sheet's values, taken from the app state once and written back only by Done. */
export class DepartDateModel extends LumoraModel {
  adultsCount?: number;
  childrenCount?: number;
  infantsCount?: number;
  cabinClassValue?: string;
  cabinClassController?: FormFieldController<string>;

  /** Fills each value that is still empty from the app state. */
  fillFrom(state: LmAppState, languageCode: string): void {
    this.adultsCount ??= state.adults;
    this.childrenCount ??= state.children;
    this.infantsCount ??= state.infants;
    this.cabinClassValue ??= flightClassdesplay(state.flightClass, languageCode);
    this.cabinClassController ??= new FormFieldController<string>(this.cabinClassValue);
  }

  count(kind: TravellerKind): number {
    const value = { adults: this.adultsCount, children: this.childrenCount, infants: this.infantsCount }[
      kind
    ];
    return value ?? 0;
  }

  setCount(kind: TravellerKind, count: number): void {
    if (kind === 'adults') this.adultsCount = count;
    else if (kind === 'children') this.childrenCount = count;
    else this.infantsCount = count;
  }

  /** Done: the counts and the cabin code into the app state, then one notification. */
  writeTo(state: LmAppState): void {
    state.update(() => {
      state.adults = this.count('adults');
      state.children = this.count('children');
      state.infants = this.count('infants');
      state.flightClass = flightClass(this.cabinClassValue);
    });
  }
}
