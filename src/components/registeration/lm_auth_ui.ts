import { showSnackbar } from '@/lumora/hosts/snack_bar';
import type { LmContext } from '@/lumora/lm_context';
import type { AuthUiContext } from '@/auth/auth_ui_context';

/** What the sign-in operations need of a page's context: its texts and its snack bar. */
export function authUiOf(context: LmContext): AuthUiContext {
  return {
    getText: (key) => context.localizations.getText(key),
    getVariableText: (arText, enText) => context.localizations.getVariableText(arText, enText),
    // One snack bar at a time: a new one always takes the place of the one showing.
    showSnackbar: (text) => showSnackbar(context, text),
  };
}
