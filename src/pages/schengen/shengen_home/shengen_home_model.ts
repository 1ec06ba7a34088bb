import { LumoraModel } from '@/lumora/lumora_model';

/** The packages page holds no state of its own: every value on it is a constant of the package table. */
export class ShengenHomeModel extends LumoraModel {}
