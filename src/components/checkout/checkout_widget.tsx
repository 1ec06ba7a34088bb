/*
 * Shows an order's summary and, on a press of the pay button, runs the payment and turns its
 * outcome into what the customer sees next. The pay handler passes the order and services built on
 * the signed-in customer's record to `payForOrder`. An unpaid outcome leaves the sheet open for
 * another try, a paid one closes it and opens the payment-done page, and an order paid earlier
 * just closes it. Both closings carry `CHECKOUT_PAID`, on which `openCheckoutSheet` also closes
 * the sheet the checkout was opened from.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlertDialog } from '../../lumora/hosts/dialogs';
import { showCustomSnackBar, showSnackbar } from '../../lumora/hosts/snack_bar';
import { closeModal, type ContextLocalizations, type LmContext, useLmContext } from '../../lumora/lm_context';
import { animateOnPageLoad } from '../../lumora/lumora_animations';
import { useLumoraModel } from '../../lumora/lumora_model';
import { maybeHandleOverflow } from '../../lumora/lumora_util';
import { goNamed } from '../../lumora/nav/nav_extensions';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lumora/nav/transition_info';
import { useSafeSetState } from '../../lumora/ui_util';
import { SheetCancelButton, SheetFrame, SheetMainButton } from '../sheet_kit/sheet_frame';
import { CheckoutModel } from './checkout_model';
import { type CheckoutOrder, type CheckoutOutcome, payForOrder } from '@/domain/orders/order_payment';
import { afterPaymentFailureMessage } from './payment_failure_message';
import { appCheckoutServices } from './checkout_services';
import { useSignedInUser } from '@/domain/shared_records';
import { OrderSummaryCard } from './order_summary_card';
import { gestureEventName, logTap } from '../../backend/firebase_analytics/analytics';
import { palette } from '../../lumora/palette';

const COMPONENT = 'CheckoutWidget';
const tap = (element: string) => gestureEventName(COMPONENT, 'COMP', element, 'TAP');

/** What the sheet closes with once the order is paid. */
export const CHECKOUT_PAID = 'paid';

/** Long enough to note the order number. */
const supportMessageDuration = 8000;

/**
 * The props are the order itself, so the opener can spread it into the widget and the pay handler
 * can pass `props` on unchanged.
 */
export type CheckoutWidgetProps = CheckoutOrder;

/**
 * After a payment: the sheet goes first, then the payment-done page takes the place of every page above the
 * root's, so that going back never shows the pages the order was filled in on, which could order it again.
 */
function finishPaidOrder(
  context: LmContext,
  texts: ContextLocalizations,
  props: CheckoutOrder,
  outcome: CheckoutOutcome,
) {
  // Narrows the outcome to the paid case, the one that carries `order` and `failure`.
  if (outcome.kind !== 'paid') return;
  closeModal(context, CHECKOUT_PAID);
  goNamed(context, 'PaymentDone', {
    queryParameters: { orderFullJson: outcome.order },
    extra: {
      [TRANSITION_INFO_KEY]: new TransitionInfo({
        hasTransition: true,
        transitionType: 'bottomToTop',
        duration: 300,
      }),
    },
  });
  // A failed follow-up does not change the route, since the money was taken. The message comes
  // last, after the sheet was closed and the page change requested, and names the order number
  // support will need.
  if (outcome.failure !== undefined) {
    showCustomSnackBar(context, {
      content: afterPaymentFailureMessage(texts, outcome.failure, props.orderNumber),
      backgroundColor: palette.errorRed,
      textColor: palette.white,
      duration: supportMessageDuration,
    });
  }
}

/** The sheet in which every order of the app is paid. */
export function CheckoutWidget(props: CheckoutWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new CheckoutModel());
  const safeSetState = useSafeSetState();
  const texts = context.localizations;
  const user = useSignedInUser();

  const pay = async () => {
    logTap(tap('Button_pay'), 'Button_backend_call');
    // Until the customer's record has arrived, an earlier payment of the order cannot be seen: nothing is taken.
    if (model.paid || !user.loaded) return;
    // The services are built anew on each press, so they work with the record of the latest render
    // rather than the one the sheet opened with.
    const outcome = await payForOrder(props, appCheckoutServices(texts, user.record));
    if (outcome.kind === 'not-paid') {
      // An undefined error means the customer cancelled, which needs no message.
      if (outcome.error !== undefined) showSnackbar(context, `Error: ${outcome.error}`);
      // Stores "" as the payment id and leaves `paid` false, so the pay button keeps its handler
      // and the customer can try again.
      model.recordAttempt(undefined);
      safeSetState();
      return;
    }
    if (outcome.kind === 'already-paid') {
      // Paid before: the customer's record keeps the payment until the shop shows it. Nothing to take again.
      model.recordAlreadyPaid();
      // The value matters even though no page opens here: it makes the opener's form sheet close
      // too, so the form cannot order again.
      closeModal(context, CHECKOUT_PAID);
      return;
    }
    // Marked as paid before the sheet is closed, so a press that still arrives while it closes
    // stops at the check at the top of `pay`.
    model.recordAttempt(outcome.paymentId);
    finishPaidOrder(context, texts, props, outcome);
  };

  const cancel = async () => {
    logTap(tap('Button_cancel'), 'Button_alert_dialog');
    const confirmed = await showAlertDialog<boolean>(context, {
      title: texts.getVariableText('هل انت متأكد؟', 'Are you sure?'),
      content: texts.getVariableText(
        'سيتم إلغاء عملية الدفع ولكن يمكنك إكمال الدفع لاحقًا من خلال صفحة طلباتي داخل التطبيق',
        'The payment process will be canceled however you can complete the payment later through the My Booking page',
      ),
      actions: [
        { text: texts.getVariableText('عودة', 'Back'), value: false },
        { text: texts.getVariableText('موافق', 'Confirm'), value: true },
      ],
    });
    // Only an explicit "Confirm" goes on; the false of "Back", or any other result, keeps the
    // sheet open.
    if (confirmed !== true) return;
    // Closed without a value, so `openCheckoutSheet` does not take the order for paid and leaves
    // the opener's sheet alone.
    closeModal(context);
    goNamed(context, 'homepage');
  };

  const summary = (
    <OrderSummaryCard
      rows={[
        {
          icon: 'shopping-bag',
          label: texts.getText('2amgn4n1'),
          value: maybeHandleOverflow(props.orderTitle, 20, { replacement: '…' }),
        },
        { icon: 'tag', label: texts.getText('mv28bm2y'), value: props.orderNumber },
        { icon: 'payments', label: texts.getText('isbezao4'), value: `${props.price} USD` },
      ]}
    />
  );

  // Once the order is paid, the pay button is drawn without a handler, a second bar beside the
  // check inside `pay`.
  return (
    <SheetFrame variant="framed" title={texts.getText('x8s6fkso')}>
      {animateOnPageLoad(summary, model.summaryAnimation)}
      <View style={styles.buttons}>
        <SheetMainButton
          text={texts.getText('kesnbuuk')}
          icon="lock"
          color={palette.confirmGreen}
          onPressed={model.paid ? undefined : pay}
        />
        <SheetCancelButton text={texts.getText('x57i4jzq')} onPressed={cancel} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10, marginTop: 8 },
});
