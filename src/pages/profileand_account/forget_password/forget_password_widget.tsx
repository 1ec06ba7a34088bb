import React, { useEffect, useState } from 'react';

import { gestureEventName, logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useLmContext } from '../../../lumora/lm_context';
import { useLumoraModel } from '../../../lumora/lumora_model';
import { safePop } from '../../../lumora/nav/nav_extensions';
import { useSafeSetState } from '../../../lumora/ui_util';
import { logTap, quietly } from '../account_actions';
import {
  AccountFormLayout,
  EMAIL_FIELD_DEBOUNCE_MS,
  EmailAddressField,
  FormButtons,
  FormTitle,
  appear,
  pageLoadAnimation,
} from '../account_form';
import { ForgetPasswordModel, requestPasswordReset } from './forget_password_model';

const SCREEN = 'ForgetPasswordWidget';
const tap = (element: string) => gestureEventName(SCREEN, 'PAGE', element, 'TAP');

/** Asking for a password-reset mail. */
export function ForgetPasswordWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new ForgetPasswordModel(), context);
  const safeSetState = useSafeSetState();
  const [animations] = useState(() => ({
    title: pageLoadAnimation(),
    email: pageLoadAnimation(31),
    buttons: pageLoadAnimation(12),
  }));
  useEffect(() => logFirebaseEvent('screen_view', { screen_name: 'ForgetPassword' }), []);
  const t = (key: string) => context.localizations.getText(key);

  return (
    <AccountFormLayout testID="forget-password-page">
      {appear(<FormTitle title={t('knkandxy')} intro={t('58uwg0hg')} />, animations.title)}
      {appear(
        <EmailAddressField
          label={t('nhzujd7v')}
          hint={t('1rckq6kd')}
          controller={model.emailAddressTextController}
          onTyped={() =>
            model.debouncer.debounce('_model.emailAddressTextController', EMAIL_FIELD_DEBOUNCE_MS, () => safeSetState())
          }
          onCleared={() => safeSetState()}
        />,
        animations.email,
      )}
      {appear(
        <FormButtons
          mainText={t('je2h8190')}
          onMain={() =>
            quietly(async () => {
              logTap(tap('Button_reset'), 'Button_backend_call');
              await requestPasswordReset(context, model);
            })
          }
          backText={t('6p5tsuby')}
          onBack={() => {
            logTap(tap('Button_back'), 'Button_navigate_back');
            safePop(context);
          }}
        />,
        animations.buttons,
      )}
    </AccountFormLayout>
  );
}
