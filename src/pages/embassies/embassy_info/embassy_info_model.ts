import { LumoraModel } from '@/lumora/lumora_model';

/** The details page keeps nothing of its own: it draws the record it was opened with. */
export class EmbassyInfoModel extends LumoraModel {}
