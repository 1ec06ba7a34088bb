import { LumoraModel } from '../../lumora/lumora_model';
import { TextController } from '../../lumora/text_controller';

export class ItinerarysCopyModel extends LumoraModel {
  /** The note as typed; it lives as long as the sheet. */
  readonly textController = new TextController();
}
