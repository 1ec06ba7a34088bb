import { LumoraModel } from '@/lumora/lumora_model';

/** The requirements page keeps nothing of its own: every draw reads its parameters afresh. */
export class RequirementsInfoModel extends LumoraModel {}
