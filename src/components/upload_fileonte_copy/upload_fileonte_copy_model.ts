import { LumoraModel } from '../../lumora/lumora_model';

/** The application instructions hold no state. */
export class UploadFileonteCopyModel extends LumoraModel {}
