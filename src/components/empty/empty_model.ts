/*
 * Adds no state or behaviour to `LumoraModel`; `EmptyWidget` creates one through `useLumoraModel`.
 */
import { LumoraModel } from '../../lumora/lumora_model';

export class EmptyModel extends LumoraModel {}
