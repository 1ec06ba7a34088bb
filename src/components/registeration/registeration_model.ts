import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import { authUiOf } from './lm_auth_ui';
import type { LmContext } from '../../lumora/lm_context';
import { LumoraModel } from '../../lumora/lumora_model';
import { goNamedAuth, prepareAuthEvent } from '../../lumora/nav/nav_extensions';
import { giveGoogleUserRole } from '../../auth/google_role';

export class RegisterationModel extends LumoraModel {}

/**
 * Google sign-in from the sheet: on a signed-in user, the role "user" unless the record holds a role already, then
 * home (the stack, and the sheet with it, is replaced). A closed chooser or a refused sign-in leaves the sheet open.
 */
export async function signInWithGoogleFromSheet(context: LmContext): Promise<void> {
  prepareAuthEvent(context);
  const user = await authManager.signInWithGoogle(authUiOf(context));
  if (!user?.uid) return;
  await giveGoogleUserRole(user.uid);
  goNamedAuth(context, 'homepage', context.mounted());
}
