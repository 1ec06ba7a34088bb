/*
 * Gives the empty-result block a model without fields of its own.
 */
import { LumoraModel } from '../../lumora/lumora_model';

export class NotFound404Model extends LumoraModel {}
