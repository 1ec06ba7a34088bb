import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import { authUiOf } from '@/components/registeration/lm_auth_ui';
import { Debouncer } from '@/lumora/debouncer';
import type { LmContext } from '@/lumora/lm_context';
import { LumoraModel } from '@/lumora/lumora_model';
import { goNamedAuth, prepareAuthEvent } from '@/lumora/nav/nav_extensions';
import { TextController, textOf } from '@/lumora/text_controller';

export class LoginEmailModel extends LumoraModel {
  emailAddressTextController: TextController | undefined;
  passwordTextController: TextController | undefined;
  passwordVisibility = false;
  readonly debouncer = new Debouncer();

  override initState(): void {
    this.emailAddressTextController ??= new TextController();
    this.passwordTextController ??= new TextController();
    this.passwordVisibility = false;
  }

  override dispose(): void {
    this.debouncer.cancelAll();
    this.emailAddressTextController?.dispose();
    this.passwordTextController?.dispose();
  }
}

/**
 * Signs in with the typed address (trimmed by the sign-in operation) and password (as typed), then goes home.
 * A refused sign-in shows its message and leaves the page as it was.
 */
export async function signInByEmail(context: LmContext, model: LoginEmailModel): Promise<void> {
  prepareAuthEvent(context);
  const user = await authManager.signInWithEmail(
    authUiOf(context),
    textOf(model.emailAddressTextController),
    textOf(model.passwordTextController),
  );
  if (!user) return;
  goNamedAuth(context, 'homepage', context.mounted());
}
