/*
 * Shows the outcome of a payment in one of three states: a spinner while nothing is decided, a
 * not-found block, or the confirmation with its summary card. The order passed in serves only to
 * name a number; usePaymentDoneView combines that number with the signed-in customer, asks the
 * shop through findPaidOrder and keeps the resulting view in state. What the card displays and
 * what the order page receives both come from that view, not from the prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenView } from '../../backend/firebase_analytics/use_screen_view';
import { gestureEventName, logTap } from '../../backend/firebase_analytics/analytics';
import { OrderSummaryCard } from '../../components/checkout/order_summary_card';
import { NotFound404Widget } from '../../components/not_found404/not_found404_widget';
import { PageSpinner } from '../../components/page_spinner/page_spinner';
import { type AnimationObject, LottieAnimation } from '../../lumora/controls/lottie_animation';
import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget, LumoraIconButton } from '../../lumora/lumora_widgets';
import { goNamed } from '../../lumora/nav/nav_extensions';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lumora/nav/transition_info';
import { useOrderListCustomer } from '@/components/order_list_customer/order_list_customer';
import { PaymentDoneModel } from './payment_done_model';
import { findPaidOrder, type PaymentDoneView, requestedOrderNumber } from './payment_done_order';
import { paidOrderValues } from './payment_done_values';
import { palette } from '../../lumora/palette';

const paidAnimation = require('@assets/jsons/paymentDone.json') as AnimationObject;

const SCREEN = 'PaymentDoneWidget';
const tap = (element: string) => gestureEventName(SCREEN, 'PAGE', element, 'TAP');

export interface PaymentDoneWidgetProps {
  /** The order that was paid, as the checkout last knew it: the page reads it again from the shop by its number. */
  orderFullJson?: unknown;
}

/**
 * These texts are written out in both languages and picked with getVariableText, which is given
 * the Arabic text first and the English second.
 */
const notFoundTexts = {
  title: { en: 'Order not found', ar: 'لم يتم العثور على الطلب' },
  text: {
    en: 'We could not find a paid order of yours with this number. If you have paid, please chat with us.',
    ar: 'لم نجد طلباً مدفوعاً لك بهذا الرقم. إذا قمت بالدفع، يرجى التواصل معنا.',
  },
};

/** What the page shows: nothing decided until the shop has answered for the order of its address. */
function usePaymentDoneView(orderFullJson: unknown): PaymentDoneView | undefined {
  const orderNumber = requestedOrderNumber(orderFullJson);
  const customer = useOrderListCustomer();
  // An undefined customer means it is not known yet who is looking, so the page waits. A customer
  // without an owner is a different case: the lookup runs and ends as not-found.
  const known = customer !== undefined;
  // The owner is taken apart into plain strings because the effect compares its dependencies by
  // identity; an owner object rebuilt on a render would otherwise ask the shop again.
  const userId = customer?.owner?.userId;
  const confirmedEmail = customer?.owner?.confirmedEmail;
  // Only this order's kept status is picked out, so a change to another order's entry does not
  // start a new lookup.
  const keptStatus = orderNumber === undefined ? undefined : customer?.keptPayments[orderNumber];
  const [view, setView] = useState<PaymentDoneView | undefined>(undefined);
  useEffect(() => {
    // Leaving early keeps the view undefined, and the spinner up, until the customer is known;
    // known is a dependency, so the effect then runs again.
    if (!known) return;
    // Belongs to this run of the effect alone, so each lookup can be switched off separately.
    let shown = true;
    // Rebuilds the one-entry record findPaidOrder expects, for example { '5001': 'processing' },
    // or an empty one when no payment is kept.
    const kept = orderNumber !== undefined && keptStatus !== undefined ? { [orderNumber]: keptStatus } : {};
    const owner = userId === undefined ? undefined : { userId, confirmedEmail };
    // Passing undefined for ask selects the default, readShopOrder. A rejected shop call already
    // comes back as not-found, so it needs no handling here.
    void findPaidOrder(orderNumber, owner, undefined, kept).then((found) => {
      if (shown) setView(found);
    });
    // Runs on unmount and before the effect repeats, so a slow answer for an earlier number or
    // customer cannot replace the later one.
    return () => {
      shown = false;
    };
  }, [known, userId, confirmedEmail, orderNumber, keptStatus]);
  return view;
}

/**
 * The confirmation after a successful payment, with the way to the order and to the order list. It shows the
 * order as the shop has it, to its owner and once the shop has it paid; any other order gets the not-found block.
 */
export function PaymentDoneWidget({ orderFullJson }: PaymentDoneWidgetProps) {
  const context = useLmContext();
  useLumoraModel(() => new PaymentDoneModel(), context);
  const theme = LumoraTheme.of();
  const texts = context.localizations;
  const view = usePaymentDoneView(orderFullJson);

  // This and the hooks above must stay ahead of the early returns below, since React needs the
  // same hooks in the same order on every render.
  useScreenView('PaymentDone');

  if (view === undefined) return <PageSpinner testID="payment-done-loading" />;
  if (view.kind === 'not-found') {
    return (
      <SafeAreaView
        testID="payment-done-not-found"
        style={[styles.page, styles.notFound, { backgroundColor: theme.secondaryBackground }]}
      >
        <NotFound404Widget
          title={texts.getVariableText(notFoundTexts.title.ar, notFoundTexts.title.en)}
          text={texts.getVariableText(notFoundTexts.text.ar, notFoundTexts.text.en)}
        />
      </SafeAreaView>
    );
  }
  // Past this point the view is narrowed to paid, so order exists. For a kept payment it is the
  // shop's copy with the kept status.
  const shopOrder = view.order;
  const values = paidOrderValues(shopOrder);

  const viewOrder = async () => {
    logTap(tap('Button_order_details'), 'Button_navigate_to');
    // Hands over the order this page checked, so the order page opens with the same status and
    // values as shown here.
    goNamed(context, 'Order_Full', {
      queryParameters: { jsonlist: shopOrder },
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
    // The Orders tab of the three-tab page, with its tab bar, in place of the checkout's pages.
    goNamed(context, 'My_Orders');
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

/**
 * The content centres its children, so topRow stretches to the full width to let flex-end put the
 * close button at the end of the row. The notFound style is laid over page, which gives it the
 * full height to centre its block in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 16, alignItems: 'center' },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  centered: { textAlign: 'center' },
  notFound: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
