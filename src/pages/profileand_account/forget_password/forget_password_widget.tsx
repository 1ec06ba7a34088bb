/*
 * Draws the form that asks for a password-reset mail and hands the button press to
 * requestPasswordReset. The model owns the address controller and the debouncer; the field gets
 * both, so the text typed there is what the request finds in the model. The model is not React
 * state, which is why the field also gets a refresh callback that has the page drawn again.
 */
import React, { useState } from 'react';

import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { useSafeSetState } from '@/lumora/ui_util';
import {
  AccountFormLayout,
  EmailAddressField,
  FormButtons,
  FormTitle,
  appear,
  pageLoadAnimation,
} from '../account_form';
import { ForgetPasswordModel, requestPasswordReset } from './forget_password_model';

const SCREEN = 'ForgetPasswordWidget';

/** Asking for a password-reset mail. */
export function ForgetPasswordWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new ForgetPasswordModel(), context);
  const safeSetState = useSafeSetState();
  // The initialiser function keeps the same three animation objects across redraws; building them
  // in the body would give each part a new one on every redraw.
  const [animations] = useState(() => ({
    title: pageLoadAnimation(),
    email: pageLoadAnimation(31),
    buttons: pageLoadAnimation(12),
  }));
  useScreenView('ForgetPassword');
  const t = (key: string) => context.localizations.getText(key);

  return (
    <AccountFormLayout testID="forget-password-page">
      {appear(<FormTitle title={t('knkandxy')} intro={t('58uwg0hg')} />, animations.title)}
      {appear(
        <EmailAddressField
          label={t('nhzujd7v')}
          hint={t('1rckq6kd')}
          controller={model.emailAddressTextController}
          debouncer={model.debouncer}
          refresh={() => safeSetState()}
        />,
        animations.email,
      )}
      {appear(
        <FormButtons
          screen={SCREEN}
          mainElement="Button_reset"
          mainText={t('je2h8190')}
          onMain={() => requestPasswordReset(context, model)}
          backText={t('6p5tsuby')}
        />,
        animations.buttons,
      )}
    </AccountFormLayout>
  );
}
