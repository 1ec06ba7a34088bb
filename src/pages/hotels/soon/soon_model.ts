import { LumoraModel } from '@/lumora/lumora_model';

/** The deals page keeps nothing of its own. */
export class SoonModel extends LumoraModel {}
