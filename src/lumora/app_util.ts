import { Linking } from 'react-native';

import { showSnackbar } from './hosts/snack_bar';
import type { LmContext } from './lm_context';

/** Schemes a link may open: web pages, mail, phone calls and the app's own deep links. */
const LAUNCHABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'morvelin']);

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
}

function launchFailure(url: string, reason: string): Error {
  return new Error(`Could not launch ${url}: ${reason}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens a link the platform's default way. Only web, mail, phone and the app's own links are opened; anything
 * else (script, intent, file or data addresses, or text that is no address) fails before anything is opened.
 */
export async function launchURL(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === undefined || /[\s\u0000-\u001f\u007f]/.test(url))
    throw launchFailure(url, 'not a valid address');
  if (!LAUNCHABLE_SCHEMES.has(scheme)) throw launchFailure(url, `the scheme "${scheme}" is not allowed`);
  try {
    await Linking.openURL(url);
  } catch (error) {
    throw launchFailure(url, errorText(error));
  }
}

/** `launchURL` for tap handlers: a link that cannot be opened shows nothing; the failure goes to the console. */
export async function launchURLFromTap(url: string): Promise<boolean> {
  try {
    await launchURL(url);
    return true;
  } catch (error) {
    console.log(errorText(error));
    return false;
  }
}

/** Whether the text is one whole web address (http or https), with nothing before or after it. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+\S*$/i.test(text);
}

/**
 * `launchURLFromTap` for links that come with an order (documents, tracking pages): only a web address is opened;
 * any other link (a phone, mail, file or data address, or the app's own) opens nothing. False when nothing opened.
 */
export async function launchWebURLFromTap(url: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    console.log(`Could not launch ${url}: only web addresses are opened`);
    return false;
  }
  return launchURLFromTap(url);
}

type LanguageSetter = (language: string, onFailed: () => void) => void;

let rootLanguageSetter: LanguageSetter | undefined;

/** The root view hands in how it switches the language; the returned function takes it back. */
export function registerAppLanguageSetter(setter: LanguageSetter): () => void {
  rootLanguageSetter = setter;
  return () => {
    if (rootLanguageSetter === setter) rootLanguageSetter = undefined;
  };
}

/**
 * Switches the whole app to the language ("ar" or "en"); the choice lasts until the app ends. When the language's
 * texts cannot be fetched the app stays as it was and a snack bar says so in the language shown; the customer can
 * pick the language again.
 */
export function setAppLanguage(context: LmContext, language: string): void {
  rootLanguageSetter?.(language, () =>
    showSnackbar(
      context,
      context.localizations.getVariableText(
        'تعذّر تحميل اللغة. تحقق من اتصالك ثم أعد المحاولة.',
        'The language could not be loaded. Check your connection and try again.',
      ),
    ),
  );
}

/**
 * Runs a tap's action. A failure the action did not report itself (a document write, a chooser that broke) ends
 * the action without a message; it goes to the console.
 */
export async function quietly(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.log('The action did not finish:', errorText(error));
  }
}
