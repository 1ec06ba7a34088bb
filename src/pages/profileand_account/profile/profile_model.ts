import { LumoraModel } from '@/lumora/lumora_model';

/** The profile page keeps nothing of its own: it follows the settings stream and the user's record. */
export class ProfileModel extends LumoraModel {}
