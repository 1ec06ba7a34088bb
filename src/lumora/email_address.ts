/**
 * The general e-mail address expression, matched against the whole text: a local part of dot-separated runs of
 * letters, digits and the characters !#$%&'*+/=?^_`{|}~- or a quoted string, the at sign, then dot-separated
 * labels (two or more) or an address literal in square brackets.
 */
const LOCAL_PART =
  "(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*" +
  '|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const LITERAL =
  `\\[(?:${OCTET}\\.){3}(?:${OCTET}|[a-z0-9-]*[a-z0-9]:` +
  '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\]';
const EMAIL_ADDRESS = new RegExp(`^${LOCAL_PART}@(?:(?:${LABEL}\\.)+${LABEL}|${LITERAL})$`, 'i');

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
