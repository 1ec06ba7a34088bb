import { LumoraModel } from '../../lumora/lumora_model';
import { TextController } from '../../lumora/text_controller';

export class TravelitineraryModel extends LumoraModel {
  /** The cities of the trip, free text over several lines. */
  citiesTextController = new TextController();
  departureDate: Date | null = null;
  returnDate: Date | null = null;

  override dispose(): void {
    this.citiesTextController.dispose();
  }
}
