import { LumoraModel } from '../../lumora/lumora_model';

/** The included-countries sheet holds nothing beyond its arguments. */
export class EsimcountrysModel extends LumoraModel {}
