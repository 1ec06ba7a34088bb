/*
 * Asks the sign-in service whether the current address is confirmed and draws the block that asks
 * the customer to confirm it. The hook keeps the latest answer in state and hands out a function
 * that asks again. The block keeps no state of its own: its caller decides when it is shown and
 * passes the handler of its second button, whose type `recheck` fits.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { currentEmailConfirmed } from '@/auth/firebase_auth/email_confirmation';
import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import { showSnackbar } from '@/lumora/hosts/snack_bar';
import { useLmContext } from '@/lumora/lm_context';
import { createThemedStyles } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { palette } from '@/lumora/palette';

export interface EmailConfirmation {
  readonly confirmed: boolean;
  /** Asks the sign-in service again (after the customer followed the link). */
  readonly recheck: () => Promise<void>;
}

/** Whether the signed-in address is confirmed; undefined until the sign-in service has answered. */
export function useEmailConfirmed(): EmailConfirmation | undefined {
  // A caller can tell "not known yet" from "not confirmed", so the block need not flash up while
  // the first answer is on its way.
  const [confirmed, setConfirmed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // The answer can arrive after the component has gone. The cleanup clears this flag, and a late
    // answer is then dropped instead of being written to state.
    let shown = true;
    void currentEmailConfirmed().then((answer) => {
      if (shown) setConfirmed(answer);
    });
    return () => {
      shown = false;
    };
  }, []);
  // The earlier answer stays in place while the service is asked again, so `confirmed` never
  // returns to undefined and the screen does not jump back to its loading state. The empty
  // dependency list keeps the function the same between renders.
  const recheck = useCallback(async () => setConfirmed(await currentEmailConfirmed()), []);
  // This object is new on each render: an effect should depend on `confirmed` or `recheck`, not on
  // the object.
  return confirmed === undefined ? undefined : { confirmed, recheck };
}

const texts = {
  title: { en: 'Confirm your e-mail address', ar: 'يرجى تأكيد بريدك الإلكتروني' },
  text: {
    en: 'Your bookings are shown once you confirm your address. Open the link we sent to:',
    ar: 'ستظهر طلباتك بعد تأكيد بريدك الإلكتروني. افتح الرابط الذي أرسلناه إلى:',
  },
  resend: { en: 'Send the confirmation mail again', ar: 'إعادة إرسال رسالة التأكيد' },
  recheck: { en: 'I have confirmed it', ar: 'لقد قمت بالتأكيد' },
  sent: {
    en: 'A confirmation link has been sent to your e-mail',
    ar: 'تم إرسال رابط التأكيد إلى بريدك الإلكتروني',
  },
  notSent: {
    en: 'The mail could not be sent, please try again later',
    ar: 'تعذر إرسال الرسالة، يرجى المحاولة لاحقاً',
  },
};

/**
 * Shown in place of the orders while the customer's registered address is not confirmed: the shop's orders are
 * found by address, so an unconfirmed address could show someone else's.
 */
export function ConfirmEmailBlock({
  email,
  onConfirmed,
}: {
  email: string;
  onConfirmed: () => Promise<void>;
}) {
  const context = useLmContext();
  const t = context.localizations;
  // `getVariableText` takes the Arabic text first, while the table lists English first; swapping
  // the arguments would show each customer the other language.
  const say = (text: { en: string; ar: string }) => t.getVariableText(text.ar, text.en);
  // A failed send ends in a message here and the button stays usable for another try.
  const resend = async () => {
    try {
      await authManager.sendEmailVerification();
      showSnackbar(context, say(texts.sent));
    } catch {
      showSnackbar(context, say(texts.notSent));
    }
  };
  return (
    <View style={styles.column} testID="confirm-email">
      <Text style={styles.title}>{say(texts.title)}</Text>
      <Text style={styles.text}>{say(texts.text)}</Text>
      <Text style={styles.email}>{email}</Text>
      <LmButtonWidget
        text={say(texts.resend)}
        onPressed={resend}
        options={{
          height: 45,
          color: palette.brandBlue,
          textStyle: { color: palette.white, fontSize: 14 },
          borderRadius: 10,
          elevation: 0,
          padding: { start: 16, end: 16 },
        }}
      />
      <LmButtonWidget
        text={say(texts.recheck)}
        onPressed={onConfirmed}
        options={{
          height: 45,
          color: palette.paleBlue,
          textStyle: { color: palette.brandBlue, fontSize: 14 },
          borderRadius: 10,
          elevation: 0,
          padding: { start: 16, end: 16 },
        }}
      />
    </View>
  );
}

const styles = createThemedStyles({
  column: { alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: palette.darkText },
  text: { fontSize: 14, lineHeight: 22, textAlign: 'center', color: palette.mutedText },
  email: { fontSize: 14, fontWeight: '600', color: palette.darkText },
});
