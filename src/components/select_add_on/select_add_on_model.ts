import { LumoraModel } from '../../lumora/lumora_model';

/** The add-on sheet holds no selection of its own: it shows the record's add-ons and closes with the tapped one. */
export class SelectAddOnModel extends LumoraModel {}
