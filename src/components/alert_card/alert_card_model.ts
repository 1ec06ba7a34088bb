/*
 * An empty model that adds nothing to what `LumoraModel` gives.
 */
import { LumoraModel } from '../../lumora/lumora_model';

export class AlertCardModel extends LumoraModel {}
