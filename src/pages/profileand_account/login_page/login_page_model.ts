import { LumoraModel } from '@/lumora/lumora_model';

/** The sign-in start page keeps nothing of its own. */
export class LoginPageModel extends LumoraModel {}
