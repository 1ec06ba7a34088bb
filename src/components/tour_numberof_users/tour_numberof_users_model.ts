import type { LmAppState } from '../../app_state';
import { LumoraModel } from '../../lumora/lumora_model';

/** The sheet's counts, taken from the app state when it opens; written back only by its button. */
export class TourNumberofUsersModel extends LumoraModel {
  adultsCount: number | undefined;
  childrenCount: number | undefined;
  infantsCount: number | undefined;

  /** Writes the counts into the app state and tells every screen that shows it. */
  writeCounts(state: LmAppState): void {
    state.update(() => {
      state.adults = this.adultsCount ?? state.adults;
      state.children = this.childrenCount ?? state.children;
      state.infants = this.infantsCount ?? state.infants;
    });
  }
}
