/*
 * Lays out the registration form and binds it to a `RegisterEmailModel`, which holds the typed
 * texts and the two password visibility flags. The fields write into the model's controllers, and
 * the main button hands context and model to `registerByEmail`, which does the checks, the sign-up
 * and the navigation. The component itself validates nothing. Each form block is wrapped in
 * `appear` with its own page-load animation.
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
import { ConsentLinks } from '@/components/consent_links/consent_links';
import { RegisterEmailModel, registerByEmail } from './register_email_model';

/**
 * Used in the tap event names and by the form buttons. The screen view below is reported under a
 * separate literal, so changing one name leaves the other as it was.
 */
const SCREEN = 'RegisterEmailWidget';
/**
 * Fixes all parts of the event name but the element, so the sign-in link and the consent links
 * report under the same screen.
 */
const tap = (element: string) => gestureEventName(SCREEN, 'PAGE', element, 'TAP');

/** Creating an account with an e-mail address and a password typed twice. */
export function RegisterEmailWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new RegisterEmailModel(), context);
  // The visibility flags are plain fields that React does not watch, so the toggles change them
  // inside `safeSetState` to have the page drawn again.
  const safeSetState = useSafeSetState();
  // The initializer function runs on the first render only, so redraws caused by typing or by
  // toggling a password keep the same animation objects. Without it each redraw would build new
  // ones.
  const [animations] = useState(() => ({
    title: pageLoadAnimation(),
    email: pageLoadAnimation(31),
    password: pageLoadAnimation(16),
    password2: pageLoadAnimation(16),
    buttons: pageLoadAnimation(12),
    signIn: pageLoadAnimation(),
  }));
  useScreenView('RegisterEmail');
  const t = (key: string) => context.localizations.getText(key);

  return (
    <AccountFormLayout testID="register-email-page">
      {appear(<FormTitle title={t('qk2d6p6l')} intro={t('x3xni3x0')} />, animations.title)}
      {appear(
        <EmailAddressField
          label={t('6jum93fs')}
          hint={t('zznsv6b7')}
          controller={model.emailAddressTextController}
          debouncer={model.debouncer}
          refresh={() => safeSetState()}
        />,
        animations.email,
      )}
      {appear(
        <PasswordField
          testID="password-field"
          label={t('shobw80r')}
          hint={t('84rcfd29')}
          controller={model.passwordTextController}
          visible={model.passwordVisibility}
          onToggleVisible={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
        />,
        animations.password,
      )}
      {appear(
        <PasswordField
          testID="password2-field"
          label={t('xir8ncvr')}
          hint={t('g4x7kpsw')}
          controller={model.password2TextController}
          visible={model.password2Visibility}
          onToggleVisible={() => safeSetState(() => (model.password2Visibility = !model.password2Visibility))}
        />,
        animations.password2,
      )}
      {appear(
        <FormButtons
          screen={SCREEN}
          mainElement="Button_create"
          mainText={t('wmh51nlv')}
          onMain={() => registerByEmail(context, model)}
          backText={t('1rjuei2g')}
        />,
        animations.buttons,
      )}
      {appear(
        <TextWithLink
          text={t('fljluulv')}
          link={t('ne00tavm')}
          onLink={() => {
            // The tap is logged before the navigation starts. The extra value carries the
            // transition, which the page's test expects to be a fade with duration 300.
            logTap(tap('Text_signin'), 'Text_navigate_to');
            pushNamed(context, 'LoginEmail', { extra: fadeInExtra() });
          }}
        />,
        animations.signIn,
      )}
      <ConsentLinks
        keys={{ consent: 'j62e35en', privacy: 'hb6f36kx', join: '4tjzfmld', terms: 'wrbfsh5a' }}
        tap={tap}
      />
    </AccountFormLayout>
  );
}
