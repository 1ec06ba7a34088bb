import { LumoraModel } from '../../lumora/lumora_model';

export class SelectDetnationModel extends LumoraModel {
  /** The country the picker returned (a `CountryChoice` as JSON), or null. */
  selectedDestination: unknown = null;
}
