import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenView } from '../../backend/firebase_analytics/use_screen_view';
import { currentUserEmail } from '../../auth/firebase_auth/auth_util';
import { gestureEventName, logTap } from '../../backend/firebase_analytics/analytics';
import { OrderSummaryCard } from '../../components/checkout/order_summary_card';
import { type AnimationObject, LottieAnimation } from '../../lumora/controls/lottie_animation';
import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget, LumoraIconButton } from '../../lumora/lumora_widgets';
import { goNamed, pushNamed } from '../../lumora/nav/nav_extensions';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lumora/nav/transition_info';
import { PaymentDoneModel } from './payment_done_model';
import { paidOrderValues } from './payment_done_values';
import { palette } from '../../lumora/palette';

const paidAnimation = require('../../../assets/jsons/paymentDone.json') as AnimationObject;

const SCREEN = 'PaymentDoneWidget';
const tap = (element: string) => gestureEventName(SCREEN, 'PAGE', element, 'TAP');

export interface PaymentDoneWidgetProps {
  /** The paid order as last known from the shop. */
  orderFullJson?: unknown;
}

/** The confirmation after a successful payment, with the way to the order and to the order list. */
export function PaymentDoneWidget({ orderFullJson }: PaymentDoneWidgetProps) {
  const context = useLmContext();
  useLumoraModel(() => new PaymentDoneModel(), context);
  const theme = LumoraTheme.of();
  const texts = context.localizations;
  const values = paidOrderValues(orderFullJson);

  useScreenView('PaymentDone');

  const viewOrder = async () => {
    logTap(tap('Button_order_details'), 'Button_navigate_to');
    goNamed(context, 'Order_Full', {
      queryParameters: { jsonlist: orderFullJson ?? '' },
      extra: {
        [TRANSITION_INFO_KEY]: new TransitionInfo({
          hasTransition: true,
          transitionType: 'leftToRight',
          duration: 300,
        }),
      },
    });
  };

  const close = async () => {
    logTap(tap('IconButton_close'), 'IconButton_navigate_to');
    pushNamed(context, 'My_Orders', { queryParameters: { email: currentUserEmail() } });
  };

  return (
    <SafeAreaView
      testID="payment-done-page"
      style={[styles.page, { backgroundColor: theme.secondaryBackground }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <LumoraIconButton
            accessibilityLabel="close"
            icon={<MaterialIcons name="close" size={26} color={theme.secondary} />}
            onPressed={close}
            buttonSize={44}
          />
        </View>
        <LottieAnimation
          testID="payment-done-animation"
          source={paidAnimation}
          width={200}
          height={140}
          loop={false}
        />
        <Text style={[theme.headlineMedium, styles.centered]}>{texts.getText('h7a1022z')}</Text>
        <Text style={[theme.bodyMedium, styles.centered]}>{texts.getText('wg101b8i')}</Text>
        <OrderSummaryCard
          rows={[
            { icon: 'shopping-bag', label: texts.getText('lgqnkm6k'), value: values.product },
            { icon: 'tag', label: texts.getText('px5kecwb'), value: values.orderNumber },
            { icon: 'payments', label: texts.getText('wci8u8kx'), value: values.total },
          ]}
        />
        <LmButtonWidget
          text={texts.getText('eamvictn')}
          onPressed={viewOrder}
          options={{
            width: 230,
            height: 50,
            color: theme.primary,
            textStyle: { ...theme.titleSmall, color: palette.white },
            borderRadius: 25,
          }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 16, alignItems: 'center' },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  centered: { textAlign: 'center' },
});
