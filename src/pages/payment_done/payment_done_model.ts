import { LumoraModel } from '../../lumora/lumora_model';

/** The page shows what its order says; it keeps nothing of its own. */
export class PaymentDoneModel extends LumoraModel {}
