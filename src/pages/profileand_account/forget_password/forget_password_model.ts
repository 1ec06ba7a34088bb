import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import { authUiOf } from '@/components/registeration/lm_auth_ui';
import { Debouncer } from '@/lumora/debouncer';
import { showSnackbar } from '@/lumora/hosts/snack_bar';
import type { LmContext } from '@/lumora/lm_context';
import { LumoraModel } from '@/lumora/lumora_model';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { isFilledIn } from '@/lumora/required_text';
import { TextController, textOf } from '@/lumora/text_controller';

/** Text key of "Email is required". */
export const EMAIL_REQUIRED_TEXT_KEY = 'bzro5jab';

export class ForgetPasswordModel extends LumoraModel {
  emailAddressTextController: TextController | undefined;
  readonly debouncer = new Debouncer();

  override initState(): void {
    this.emailAddressTextController ??= new TextController();
  }

  override dispose(): void {
    this.debouncer.cancelAll();
    this.emailAddressTextController?.dispose();
  }
}

/**
 * Asks for a password-reset mail to the typed address, trimmed as the sign-in pages trim it, then opens the
 * sign-in start page; the reset operation shows the outcome. An empty address asks nothing.
 */
export async function requestPasswordReset(context: LmContext, model: ForgetPasswordModel): Promise<void> {
  const email = textOf(model.emailAddressTextController).trim();
  if (!isFilledIn(email)) {
    showSnackbar(context, context.localizations.getText(EMAIL_REQUIRED_TEXT_KEY));
    return;
  }
  await authManager.resetPassword(authUiOf(context), email);
  pushNamed(context, 'LoginPage');
}
