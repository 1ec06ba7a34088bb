import { LumoraModel } from '@/lumora/lumora_model';

/** The information page keeps nothing of its own: it shows the record, the user and the settings document. */
export class EvisaInformationModel extends LumoraModel {}
