/*
 * Gives the loading widget a model type without any state.
 */
import { LumoraModel } from '../../lumora/lumora_model';

export class LodingFlightModel extends LumoraModel {}
