import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gestureEventName, logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { launchURLFromTap } from '../../../lumora/app_util';
import { useLmContext } from '../../../lumora/lm_context';
import { useLumoraModel } from '../../../lumora/lumora_model';
import { LumoraTheme } from '../../../lumora/lumora_theme';
import { pushNamed, safePop } from '../../../lumora/nav/nav_extensions';
import { serviceAddress } from '../../../lumora/service_address';
import { useSafeSetState } from '../../../lumora/ui_util';
import { settings } from '../../../settings';
import { fadeInExtra, logTap, quietly } from '../account_actions';
import {
  AccountFormLayout,
  EMAIL_FIELD_DEBOUNCE_MS,
  EmailAddressField,
  FormButtons,
  FormTitle,
  PasswordField,
  TextWithLink,
  appear,
  pageLoadAnimation,
} from '../account_form';
import { RegisterEmailModel, registerByEmail } from './register_email_model';

const SCREEN = 'RegisterEmailWidget';
const tap = (element: string) => gestureEventName(SCREEN, 'PAGE', element, 'TAP');

/** Creating an account with an e-mail address and a password typed twice. */
export function RegisterEmailWidget() {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const model = useLumoraModel(() => new RegisterEmailModel(), context);
  const safeSetState = useSafeSetState();
  const [animations] = useState(() => ({
    title: pageLoadAnimation(),
    email: pageLoadAnimation(31),
    password: pageLoadAnimation(16),
    password2: pageLoadAnimation(16),
    buttons: pageLoadAnimation(12),
    signIn: pageLoadAnimation(),
  }));
  useEffect(() => logFirebaseEvent('screen_view', { screen_name: 'RegisterEmail' }), []);
  const t = (key: string) => context.localizations.getText(key);
  const openSitePage = (element: string, path: string) => {
    logTap(tap(element), 'Text_launch_u_r_l');
    void launchURLFromTap(serviceAddress(settings.siteHost, path));
  };

  return (
    <AccountFormLayout testID="register-email-page">
      {appear(<FormTitle title={t('qk2d6p6l')} intro={t('x3xni3x0')} />, animations.title)}
      {appear(
        <EmailAddressField
          label={t('6jum93fs')}
          hint={t('zznsv6b7')}
          controller={model.emailAddressTextController}
          onTyped={() =>
            model.debouncer.debounce('_model.emailAddressTextController', EMAIL_FIELD_DEBOUNCE_MS, () => safeSetState())
          }
          onCleared={() => safeSetState()}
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
          mainText={t('wmh51nlv')}
          onMain={() =>
            quietly(async () => {
              logTap(tap('Button_create'), 'Button_backend_call');
              await registerByEmail(context, model);
            })
          }
          backText={t('1rjuei2g')}
          onBack={() => {
            logTap(tap('Button_back'), 'Button_navigate_back');
            safePop(context);
          }}
        />,
        animations.buttons,
      )}
      {appear(
        <TextWithLink
          text={t('fljluulv')}
          link={t('ne00tavm')}
          onLink={() => {
            logTap(tap('Text_signin'), 'Text_navigate_to');
            pushNamed(context, 'LoginEmail', { extra: fadeInExtra() });
          }}
        />,
        animations.signIn,
      )}
      <View style={styles.consent}>
        <Text style={[theme.bodySmall, styles.centred]}>
          {t('j62e35en')}
          <Text accessibilityRole="link" style={styles.link} onPress={() => openSitePage('Text_privacy', '/privacy-policy/')}>
            {t('hb6f36kx')}
          </Text>
        </Text>
        <Text style={[theme.bodySmall, styles.centred]}>
          {t('4tjzfmld')}{' '}
          <Text accessibilityRole="link" style={styles.link} onPress={() => openSitePage('Text_terms', '/terms-conditions/')}>
            {t('wrbfsh5a')}
          </Text>
        </Text>
      </View>
    </AccountFormLayout>
  );
}

const styles = StyleSheet.create({
  consent: { gap: 4 },
  centred: { textAlign: 'center' },
  link: { color: '#2962FF' },
});
