/**
 * What the sign-in operations need from the calling screen: the text table and the snack bar. The app passes
 * its page context, which has both.
 */
export interface AuthUiContext {
  /** The text of a text-table key in the current language. */
  getText(key: string): string;
  /** The Arabic or the English text, as the current language is. */
  getVariableText(arText: string, enText: string): string;
  /** Shows a snack bar with the default look; `hideCurrent` first hides the one showing. */
  showSnackbar(text: string, options?: { hideCurrent?: boolean }): void;
}
