import { type AuthFailure, authFailureText } from '@/auth/firebase_auth/auth_error_texts';
import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import { authUiOf } from '@/components/registeration/lm_auth_ui';
import { getBackend } from '@/backend/firebase/backend_registry';
import { createUsersRecordData, CUSTOMER_ROLE, UsersRecord } from '@/backend/schema/users_record';
import { Debouncer } from '@/lumora/debouncer';
import { showSnackbar } from '@/lumora/hosts/snack_bar';
import type { LmContext } from '@/lumora/lm_context';
import { LumoraModel } from '@/lumora/lumora_model';
import { goNamedAuth, prepareAuthEvent } from '@/lumora/nav/nav_extensions';
import { TextController, textOf } from '@/lumora/text_controller';

/** Text key of "Incorrect password Please enter the correct password". */
export const PASSWORD_MISMATCH_TEXT_KEY = 'm4mblamv';

export class RegisterEmailModel extends LumoraModel {
  emailAddressTextController: TextController | undefined;
  passwordTextController: TextController | undefined;
  passwordVisibility = false;
  password2TextController: TextController | undefined;
  password2Visibility = false;
  readonly debouncer = new Debouncer();

  override initState(): void {
    this.emailAddressTextController ??= new TextController();
    this.passwordTextController ??= new TextController();
    this.password2TextController ??= new TextController();
    this.passwordVisibility = false;
    this.password2Visibility = false;
  }

  override dispose(): void {
    this.debouncer.cancelAll();
    this.emailAddressTextController?.dispose();
    this.passwordTextController?.dispose();
    this.password2TextController?.dispose();
  }
}

/** The two passwords match exactly: case and blanks count. */
export function passwordsMatch(model: RegisterEmailModel): boolean {
  return textOf(model.passwordTextController) === textOf(model.password2TextController);
}

/** The first field left empty (blanks count as empty in the address only), or none when both are filled. */
export function emptyRegistrationField(model: RegisterEmailModel): AuthFailure | undefined {
  if (textOf(model.emailAddressTextController).trim() === '') return 'missingEmail';
  if (textOf(model.passwordTextController) === '') return 'missingPassword';
  return undefined;
}

/**
 * Creates the account (which signs the customer in), gives it the role "user", mails the address a link that
 * confirms it, and goes home. An empty field is named, and passwords that differ show the mismatch message;
 * then nothing is asked of the service.
 */
export async function registerByEmail(context: LmContext, model: RegisterEmailModel): Promise<void> {
  prepareAuthEvent(context);
  const empty = emptyRegistrationField(model);
  if (empty !== undefined) {
    showSnackbar(context, authFailureText(authUiOf(context), empty));
    return;
  }
  if (!passwordsMatch(model)) {
    showSnackbar(context, context.localizations.getText(PASSWORD_MISMATCH_TEXT_KEY));
    return;
  }
  const user = await authManager.createAccountWithEmail(
    authUiOf(context),
    textOf(model.emailAddressTextController),
    textOf(model.passwordTextController),
  );
  if (!user?.uid) return;
  await getBackend().documents.updateDoc(
    UsersRecord.collection.doc(user.uid),
    createUsersRecordData({ userRole: CUSTOMER_ROLE }),
  );
  // Anyone can type an address they do not own; the orders of an address are shown only once it is confirmed.
  try {
    await authManager.sendEmailVerification();
  } catch (error) {
    console.log('The verification mail was not sent:', error instanceof Error ? error.message : error);
  }
  goNamedAuth(context, 'homepage', context.mounted());
}
