/*
 * Gives the information sheet its own model type, adding nothing to LumoraModel.
 */
import { LumoraModel } from '../../lumora/lumora_model';

export class VisaRequiremntsModel extends LumoraModel {}
