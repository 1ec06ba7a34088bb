/**
 * What the customer reads when the sign-in service refuses: the service's code in plain words, in Arabic and
 * English. The service's own text is technical and in English; it goes to the log only.
 */
import type { AuthUiContext } from '../auth_ui_context';

/** Text-table key of the general sign-in error message. */
export const AUTH_ERROR_TEXT_KEY = '5zdtjt0p';

const texts = {
  wrongCredentials: {
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    en: 'The e-mail address or the password is incorrect',
  },
  emailInUse: {
    ar: 'هذا البريد الإلكتروني مستخدم في حساب آخر',
    en: 'The email is already in use by a different account',
  },
  weakPassword: {
    ar: 'كلمة المرور ضعيفة، يجب أن تتكون من 6 أحرف على الأقل',
    en: 'The password is too weak: use at least 6 characters',
  },
  badEmail: {
    ar: 'البريد الإلكتروني غير صحيح، يرجى التحقق منه',
    en: 'The e-mail address is not valid, please check it',
  },
  tooManyTries: {
    ar: 'محاولات كثيرة، يرجى المحاولة لاحقاً',
    en: 'Too many attempts, please try again later',
  },
  noConnection: {
    ar: 'لا يوجد اتصال بالإنترنت، يرجى التحقق من الاتصال والمحاولة مجدداً',
    en: 'No internet connection, please check your connection and try again',
  },
  missingEmail: { ar: 'يرجى إدخال البريد الإلكتروني', en: 'Please enter your e-mail address' },
  missingPassword: { ar: 'يرجى إدخال كلمة المرور', en: 'Please enter your password' },
} as const;

export type AuthFailure = keyof typeof texts;

/** The service's codes (as the adapters give them, without "auth/") that the customer can act on. */
const failureOfCode: Readonly<Record<string, AuthFailure>> = {
  INVALID_LOGIN_CREDENTIALS: 'wrongCredentials',
  'wrong-password': 'wrongCredentials',
  'user-not-found': 'wrongCredentials',
  'email-already-in-use': 'emailInUse',
  'weak-password': 'weakPassword',
  'invalid-email': 'badEmail',
  'too-many-requests': 'tooManyTries',
  'network-request-failed': 'noConnection',
  'missing-email': 'missingEmail',
  'missing-password': 'missingPassword',
};

/** The message of one failure in the customer's language. */
export function authFailureText(context: AuthUiContext, failure: AuthFailure): string {
  return context.getVariableText(texts[failure].ar, texts[failure].en);
}

/** The message for a code of the sign-in service; any other code gets the general sign-in error. */
export function authErrorMessage(context: AuthUiContext, code: string): string {
  const failure = Object.hasOwn(failureOfCode, code) ? failureOfCode[code] : undefined;
  return failure === undefined ? context.getText(AUTH_ERROR_TEXT_KEY) : authFailureText(context, failure);
}
