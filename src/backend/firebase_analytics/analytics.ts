import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { valueToText } from '../../lumora/text_forms';
import { getBackend } from '../firebase/backend_registry';

/** Longest text parameter value the app sends. */
const MAX_VALUE_LENGTH = 100;
/** Longest event name the analytics service takes. */
const MAX_NAME_LENGTH = 40;

/**
 * The name as the analytics service takes it: runs of blanks become one "_" ("Guest  Login" → "Guest_Login"),
 * since the service drops names with blanks.
 */
export function analyticsEventName(name: string): string {
  return name.trim().replace(/\s+/g, '_');
}

/** The parameters as sent: "user" added when not given, absent values left out, texts cut at 100. */
export function analyticsParameters(
  parameters?: Readonly<Record<string, unknown>>,
): Record<string, string | number> {
  const given: Record<string, unknown> = { ...(parameters ?? {}) };
  if (!('user' in given)) given.user = currentUserUid() || 'unset';
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(given)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'number' ? value : valueToText(value).slice(0, MAX_VALUE_LENGTH);
  }
  return out;
}

/** Logs an analytics event; returns at once and never reports a failure of the service. */
export function logFirebaseEvent(eventName: string, parameters?: Readonly<Record<string, unknown>>): void {
  getBackend()
    .analytics.logEvent(analyticsEventName(eventName), analyticsParameters(parameters))
    .catch(() => undefined);
}

/** A class name in capitals with "_" where a new word begins: "ESimInfoPage" → "E_SIM_INFO_PAGE". */
export function gestureClassPart(className: string): string {
  const base = className.replace(/Widget$/, '');
  return base
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toUpperCase();
}

/** A name over 40 characters loses every "_PAGE" and "_COMP" and is cut to 40; a shorter one stays whole. */
export function limitEventName(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  return name.replace(/_PAGE|_COMP/g, '').slice(0, MAX_NAME_LENGTH);
}

export type GestureTrigger = 'TAP' | 'DOUBLE_TAP' | 'PULL_TO_REFRESH' | 'FORM_WIDGET_SELECTED';

/** The event name of a handled gesture: class, PAGE or COMP, element, "ON_" and the trigger. */
export function gestureEventName(
  className: string,
  kind: 'PAGE' | 'COMP',
  elementName: string,
  trigger: GestureTrigger,
): string {
  return limitEventName([gestureClassPart(className), kind, elementName, `ON_${trigger}`].join('_'));
}

/** Logs the events of a handled tap: the gesture itself, then one per action step. */
export function logTap(gesture: string, ...steps: string[]): void {
  logFirebaseEvent(gesture);
  for (const step of steps) logFirebaseEvent(step);
}
