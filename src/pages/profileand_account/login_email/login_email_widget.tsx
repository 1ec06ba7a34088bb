/*
 * Draws the e-mail sign-in form and passes its button press to signInByEmail, which reads both
 * text controllers from the model. The controllers, the debouncer and the password visibility live
 * in that model and not in React state, so a change to them shows after a safeSetState call. A
 * link below the buttons leads to the forgotten-password page and logs its tap first.
 */
import React, { useState } from 'react';

import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { gestureEventName, logTap } from '@/backend/firebase_analytics/analytics';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { useSafeSetState } from '@/lumora/ui_util';
import { fadeInExtra } from '@/lumora/nav/transition_info';
import {
  AccountFormLayout,
  EmailAddressField,
  FormButtons,
  FormTitle,
  PasswordField,
  TextWithLink,
  appear,
  pageLoadAnimation,
} from '../account_form';
import { LoginEmailModel, signInByEmail } from './login_email_model';

const SCREEN = 'LoginEmailWidget';
/**
 * Builds the analytics name of a tap on this page from SCREEN and the element, for example
 * "Text_reset". FormButtons gets SCREEN and its element name separately instead of a finished
 * event name.
 */
const tap = (element: string) => gestureEventName(SCREEN, 'PAGE', element, 'TAP');

/** Signing in with an e-mail address and password. */
export function LoginEmailWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new LoginEmailModel(), context);
  const safeSetState = useSafeSetState();
  // Created once through the initialiser function, so that redraws caused by typing or by the eye
  // icon keep the same animation objects and do not hand the parts new ones.
  const [animations] = useState(() => ({
    title: pageLoadAnimation(),
    email: pageLoadAnimation(31),
    password: pageLoadAnimation(16),
    buttons: pageLoadAnimation(12),
    reset: pageLoadAnimation(),
  }));
  useScreenView('LoginEmail');
  const t = (key: string) => context.localizations.getText(key);

  return (
    <AccountFormLayout testID="login-email-page">
      {appear(<FormTitle title={t('rigs4rgp')} intro={t('hnskitzt')} />, animations.title)}
      {appear(
        <EmailAddressField
          label={t('wlllfx48')}
          hint={t('dqabxjif')}
          controller={model.emailAddressTextController}
          debouncer={model.debouncer}
          refresh={() => safeSetState()}
        />,
        animations.email,
      )}
      {appear(
        <PasswordField
          testID="password-field"
          label={t('v6pv4bma')}
          hint={t('9odzl49m')}
          controller={model.passwordTextController}
          visible={model.passwordVisibility}
          onToggleVisible={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
        />,
        animations.password,
      )}
      {appear(
        <FormButtons
          screen={SCREEN}
          mainElement="Button_signin"
          mainText={t('2wb3fh0g')}
          onMain={() => signInByEmail(context, model)}
          backText={t('iuvc49b2')}
        />,
        animations.buttons,
      )}
      {appear(
        <TextWithLink
          text={t('auqt94ql')}
          link={t('ugux9s0q')}
          onLink={() => {
            // The tap is logged under two names, the gesture and the action it starts, before the
            // navigation begins. The fade travels in the extra data of the route, and the page
            // tests expect it with duration 300.
            logTap(tap('Text_reset'), 'Text_navigate_to');
            pushNamed(context, 'ForgetPassword', { extra: fadeInExtra() });
          }}
        />,
        animations.reset,
      )}
    </AccountFormLayout>
  );
}
