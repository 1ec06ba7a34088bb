/*
 * Shows the signed-in customer's shop orders and lets them pay or open each one. The page first
 * settles who the customer is and what they may see, and only an address to search for leads to
 * the list. The list draws from the model: an effect starts the search, each page that arrives
 * announces a change, and the rebuild filters the answer down to the customer's own orders.
 * Payments the customer's record keeps are laid over those orders, so one already paid is not
 * offered again. Pulling down, paying, or finding an order already paid makes the model search
 * anew.
 */
import React, { useEffect, useState } from 'react';
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import type { OrderOwner } from '@/backend/api_requests/shop_order';
import { gestureEventName, logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { CHECKOUT_PAID } from '@/components/checkout/checkout_widget';
import { openCheckoutSheet } from '@/components/checkout/checkout_sheet';
import { EmptyWidget } from '@/components/empty/empty_widget';
import { instantFade, NoOrdersBlock } from '@/components/empty/no_orders_block';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { LodingFlightWidget } from '@/components/loding_flight/loding_flight_widget';
import { RequestFailedBlock } from '@/components/not_found404/request_failed_block';
import { useListenable } from '@/lumora/change_notifier';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { animateOnPageLoad, AnimationInfo, AnimationTrigger, fadeInMoved } from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { createThemedStyles } from '@/lumora/lumora_theme';
import { goNamed, pushNamed } from '@/lumora/nav/nav_extensions';
import { usePageShownAgain } from '@/lumora/nav/page_shown';
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/lumora/nav/transition_info';
import { useSafeSetState } from '@/lumora/ui_util';
import { customerOrders } from '@/domain/orders/customer_orders';
import { ConfirmEmailBlock } from '@/components/email_confirmation/email_confirmation';
import { useOrderListCustomer } from '@/components/order_list_customer/order_list_customer';
import { mayOpenCheckout, ordersShownWithKeptPayments } from '@/domain/orders/kept_payments';
import type { KeptPayments } from '@/domain/orders/order_payment';
import { useKeptPayments } from './kept_payments';
import { shopCheckoutOf } from './listed_order_checkout';
import { showOrderMessage } from '@/components/order_not_found/order_not_found';
import { MyOrdersModel } from './my_orders_model';
import { OrderCard } from './order_card';
import { palette } from '@/lumora/palette';

/**
 * Metro turns a required picture into a number, which the image component accepts as its source.
 */
const backgroundPicture = require('@assets/images/iPhone_13_Pro_Max_Copy.webp') as number;

function Invitation({ context }: { context: LmContext }) {
  const t = context.localizations;
  return (
    <NoOrdersBlock
      title={t.getText('t3chl8ie')}
      text={t.getText('l6sh2780')}
      buttonText={t.getText('7perl2vq')}
      onCreateOrder={() => goNamed(context, 'homepage', { extra: instantFade })}
    />
  );
}

/** The customer's orders: the shop's answer to the search for their address, with only their own orders kept. */
function OrderList({
  model,
  email,
  owner,
  keptPayments,
  notice,
  context,
}: {
  /**
   * Created by the page and not here, so the search it holds outlives the list's rebuilds.
   */
  model: MyOrdersModel;
  /** The address the shop is searched for. */
  email: string;
  /**
   * Decides which orders of the answer count as the customer's own; the search by address can
   * return others.
   */
  owner: OrderOwner;
  /** The paid orders the customer's record keeps until the shop shows them paid. */
  keptPayments: KeptPayments;
  /** Shown above the orders, and alone when there are none (the request to confirm the address). */
  notice?: React.JSX.Element;
  context: LmContext;
}) {
  // Rebuilds the list whenever a page of orders arrives; the model's getters below are plain reads
  // and would not cause that themselves.
  useListenable(model.changes);
  const safeSetState = useSafeSetState();
  const [refreshing, setRefreshing] = useState(false);
  const t = context.localizations;

  // The model keeps the search it started, so running this again while one is held sends no second
  // request.
  useEffect(() => {
    void model.loadOrders(email);
  }, [model, email]);
  // The tab stays in the view under the pages opened over it: shown again after one of them made or paid an
  // order, it reads the shop again, the orders shown staying until the new ones are in.
  usePageShownAgain(() => void model.readAgainIfOrdersChanged(email));

  // Both values come from the same set of pages, so within one build the orders and the state of
  // what follows them agree.
  const response = model.orderResponse;
  const laterPages = model.laterPages;
  // The kept payments are settled against the whole list, once its last page is in.
  const paidMeanwhile = useKeptPayments(laterPages === 'none' ? response : undefined, owner, keptPayments);
  // Used in two places: alone when there is no card to show, and under the cards when a later page
  // failed. The retry lasts until the failed page and those after it have been read.
  const failedBlock = (
    <RequestFailedBlock
      title={t.getVariableText('تعذر تحميل طلباتك', 'Your orders could not be loaded')}
      onRetry={async () => {
        await model.retry(email);
      }}
    />
  );
  const loading = (
    <View style={styles.centered}>
      <LodingFlightWidget kind="order" />
    </View>
  );
  // Undefined means that not even the first page has come. The hooks must stay above this line,
  // since React needs the same ones to run on every build.
  if (response === undefined) return loading;
  const shown = customerOrders(response, owner);
  // With no own order found and a later page failed, the unread pages may still hold some, so the
  // failure is shown and not the empty block.
  if (shown.kind === 'failed' || (shown.orders.length === 0 && laterPages === 'failed')) {
    return (
      <View style={styles.centered} testID="order-list-failed">
        {failedBlock}
      </View>
    );
  }
  // The same holds while pages are still being asked: if page 1 contains only other customers'
  // orders, the list keeps loading, and it is called empty only when nothing more will follow.
  if (shown.orders.length === 0) {
    if (laterPages === 'asking') return loading;
    return <View style={styles.centered}>{notice ?? <EmptyWidget />}</View>;
  }

  const refresh = async () => {
    logFirebaseEvent(gestureEventName('MyOrdersWidget', 'PAGE', 'ListView_gpkojx8p', 'PULL_TO_REFRESH'));
    logFirebaseEvent('ListView_refresh_database_request');
    setRefreshing(true);
    // The spinner is taken down in the finally branch, so it ends even if the reload throws.
    try {
      await model.reload(email);
    } finally {
      safeSetState(() => setRefreshing(false));
    }
  };
  // Runs from the card's button: it checks the kept payments, reads the order afresh, opens the
  // sheet and reloads after a payment. Each step can end the run, so the sheet opens only for an
  // order that passed all the checks before it.
  const checkout = async (order: unknown) => {
    // A paid order waiting for the shop's update reads as paid and is never paid again.
    if (!mayOpenCheckout(order, paidMeanwhile)) return;
    // The card may be as old as the last search, so the payment goes by the shop's present copy of
    // the order.
    const fromShop = await shopCheckoutOf(order);
    // The order was paid or closed elsewhere in the meantime; a new search brings the card up to
    // date, and no message is shown.
    if (fromShop.kind === 'notUnpaid') await model.reload(email);
    if (fromShop.kind === 'notFound' || fromShop.kind === 'failed') {
      showOrderMessage(context, fromShop.kind === 'notFound' ? 'notFound' : 'notLoaded');
    }
    // Every outcome but a payable order stops here, after a rebuild.
    if (fromShop.kind !== 'checkout') return safeSetState();
    // Resolves when the sheet closes, with the paid mark after a payment and with undefined when
    // it is dismissed.
    const closedWith = await openCheckoutSheet(context, fromShop.checkout, {
      height: 490,
      dismissible: true,
    });
    // A paid order must not go on offering its payment: the list asks the shop again.
    if (closedWith === CHECKOUT_PAID) await model.reload(email);
    safeSetState();
  };
  // The whole order goes along as a parameter, so the details page receives the order as the list
  // showed it.
  const details = (order: unknown) =>
    pushNamed(context, 'Order_Full', {
      queryParameters: { jsonlist: order },
      extra: {
        [TRANSITION_INFO_KEY]: new TransitionInfo({
          hasTransition: true,
          transitionType: 'leftToRight',
          duration: 30,
        }),
      },
    });

  // Rows are keyed by their place, so after a reload the same row may hold another order; the card
  // therefore has to take everything it shows from its props. The notice scrolls with the orders
  // as their header, and the footer tells whether more pages are on their way or one has failed.
  return (
    <FlatList
      testID="order-list"
      data={ordersShownWithKeptPayments(shown.orders, paidMeanwhile)}
      keyExtractor={(order, index) => `${index}`}
      contentContainerStyle={styles.list}
      ListHeaderComponent={notice}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      renderItem={({ item }) => (
        <OrderCard order={item} texts={t} onCheckout={() => checkout(item)} onDetails={() => details(item)} />
      )}
      ListFooterComponent={
        laterPages === 'asking' ? (
          <ActivityIndicator testID="order-list-more" style={styles.more} color={palette.brandBlue} />
        ) : laterPages === 'failed' ? (
          <View style={styles.more} testID="order-list-failed">
            {failedBlock}
          </View>
        ) : null
      }
    />
  );
}

/** The "Booking" tab: the signed-in customer's shop orders, newest first. */
export function MyOrdersWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new MyOrdersModel(), context);
  const t = context.localizations;
  const customer = useOrderListCustomer();
  // The initializer runs only on the first build, so later rebuilds keep the same animation
  // object.
  const [titleAnimation] = useState(
    () =>
      new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        effectsBuilder: () => fadeInMoved({ x: -20, y: 0 }),
      }),
  );

  useScreenView('My_Orders');

  // It is not known yet who the customer is; showing any of the bodies below now could flash the
  // wrong one.
  if (customer === undefined) {
    return <PageSpinner testID="my-orders-loading" />;
  }
  const { access, owner } = customer;

  // Each kind of access must assign the body. If a new kind is added without a case, TypeScript
  // reports the variable as used before it is assigned.
  let body: React.JSX.Element;
  switch (access.kind) {
    case 'invitation':
      body = (
        <View style={styles.centered}>
          <Invitation context={context} />
        </View>
      );
      break;
    // Without an address there is nothing to search for, so the list is not mounted and no request
    // is sent.
    case 'noEmail':
      body = (
        <View style={styles.centered}>
          <EmptyWidget />
        </View>
      );
      break;
    // Both kinds search by address and differ only in the notice: an unconfirmed address gets the
    // request to confirm it above whatever orders the owner check lets through.
    case 'confirmEmail':
    case 'orders':
      body = (
        <OrderList
          model={model}
          email={access.email}
          owner={owner ?? {}}
          keptPayments={customer.keptPayments}
          notice={
            access.kind === 'confirmEmail' ? (
              <ConfirmEmailBlock email={access.email} onConfirmed={customer.recheckEmail} />
            ) : undefined
          }
          context={context}
        />
      );
      break;
  }

  return (
    <View testID="my-orders-page" style={styles.page}>
      {/* The picture covers the page's box, whatever its own size. */}
      <Image source={backgroundPicture} style={StyleSheet.absoluteFill} contentFit="cover" />
      {animateOnPageLoad(<Text style={styles.title}>{t.getText('0cv8jx84')}</Text>, titleAnimation)}
      <View style={styles.panel}>{body}</View>
    </View>
  );
}

/**
 * The panel takes the height left under the title, and its hidden overflow makes the scrolling
 * cards follow the rounded top corners.
 */
const styles = createThemedStyles({
  page: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: {
    color: palette.white,
    fontSize: 22,
    fontWeight: '600',
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 16,
  },
  panel: {
    flex: 1,
    backgroundColor: palette.pageGrey,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  list: { padding: 16, paddingBottom: 32 },
  more: { paddingVertical: 24 },
});
