import { LumoraModel } from '../../lumora/lumora_model';

/** The package sheet keeps nothing of its own. */
export class PakgTypeModel extends LumoraModel {}
