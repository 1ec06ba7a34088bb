/*
 * Draws the page of one shop order and runs the actions a customer can take from it. The order
 * comes in through the route's `jsonlist`, is checked with `isShownOrder`, and is then read field
 * by field; its type and status decide which sections appear. Two actions go back to the shop
 * first: sending a missing document, which opens a sheet only for an order the shop says is asking
 * for one, and activating an eSIM. An activation that brings back an order stores it in the model,
 * where it takes precedence over `jsonlist`, and then reopens the route with it. Small helpers
 * hold the shared look of headings, rows and buttons.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { Image as AssetImage, Pressable, ScrollView, Text, View } from 'react-native';

import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { currentUserUid } from '@/auth/firebase_auth/auth_util';
import {
  orderBillingNameOf,
  orderBillingPhoneOf,
  orderDocumentLinkOf,
  orderNoteOf,
  isShownOrder,
  orderNumberOf,
  orderPaymentMethodOf,
  orderPriceOf,
  orderStatusOf,
  orderTitleOf,
  orderTrackingLinkOf,
  orderTrackingTextOf,
  orderTypeOf,
} from '@/backend/api_requests/shop_order';
import { useAppSettings } from '@/domain/shared_records';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { useCustomersOnlyPage } from '@/components/registeration/registered_customer_gate';
import { MissingDocumentsWidget } from '@/components/missing_documents/missing_documents_widget';
import {
  appMissingDocumentServices,
  readOrderAskingForDocument,
} from '@/components/missing_documents/send_missing_document';
import { launchURLFromTap, launchWebURLFromTap } from '@/lumora/app_util';
import { OrderNotFoundBlock, showOrderMessage } from '@/components/order_not_found/order_not_found';
import { costText } from '@/lumora/custom_functions';
import { contentStoreUrl } from '@/lumora/functions/asset_urls';
import { showModalBottomSheet } from '@/lumora/hosts/bottom_sheet';
import { showCustomSnackBar } from '@/lumora/hosts/snack_bar';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  fadeIn,
  fadeInMoved,
} from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { argb, createThemedStyles, LumoraTheme } from '@/lumora/lumora_theme';
import { maybeHandleOverflow } from '@/lumora/lumora_util';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { shareText } from '@/lumora/share_text';
import { PointingIcon } from '@/lumora/reading_direction';
import { MIN_TOUCH_SIZE, touchReach, touchTargetStyle } from '@/lumora/touch_target';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import {
  orderActionOpensMissingDocuments,
  orderActionRequired,
  orderActionTitle,
  orderDocumentsShown,
  orderDocumentText,
  orderDocumentTitle,
  orderDownloadLabel,
  orderShareLabel,
  orderStatusColor,
  orderStatusIcon,
  orderStatusMessage,
  orderStatusTitle,
  orderTypeLabel,
} from '../order_vocabulary';
import { activateESim, appESimActivationCalls, type ESimFailure, type ESimRefusal } from './esim_activation';
import { OrderFullModel } from './order_full_model';
import { palette } from '@/lumora/palette';

/**
 * Metro turns a required picture into a numeric asset id, hence the cast. React Native's own
 * Image, imported as `AssetImage`, draws it, while the status icon is loaded from a URL by
 * expo-image.
 */
const chatPicture = require('@assets/images/whatsapp.webp') as number;

/** The back arrow's size and the blank around it: the arrow is drawn in a box of 34 × 34. */
const BACK_ARROW_SIZE = 26;
/**
 * Counted on both sides of the arrow: 26 + 2 × 4 = 34. `headerButton` uses it once for the touch
 * target and once as real padding, so both have to come from this constant to stay in step.
 */
const BACK_ARROW_PADDING = 4;
/**
 * Also sizes the blank view that stands in for the picture in the header of the not-found page.
 */
const CHAT_PICTURE_SIZE = 36;
/** The line height of a row's value: a value that is pressed reaches 44 high over the rows around it. */
const ROW_VALUE_LINE = 26;

/**
 * Gives the shortened texts of this page the same one-character ellipsis. The limit is chosen per
 * field: 500 for the status card, 100 for the action title, 20 for the order title and billing
 * name, 17 for the phone.
 */
const cut = (text: string, max: number) => maybeHandleOverflow(text, max, { replacement: '…' });

/**
 * Keyed by both unions, so a new failure or refusal in `esim_activation` does not compile until it
 * has a text here. `activate` picks the entry by `outcome.failure` or `outcome.refusal`. The
 * `notFound` outcome has no entry because it is reported through `showOrderMessage` before this
 * table is consulted.
 */
const eSimMessages: Record<ESimFailure | ESimRefusal, { en: string; ar: string }> = {
  activationFailed: {
    en: 'An error occurred while activating the eSIM. Please try again later',
    ar: 'حدث خطأ اثناء تفعيل الشريحة الالكترونية يرجى المحاولة لاحقاً',
  },
  queryFailed: {
    en: 'An error occurred during the activation of the eSIM. Our team is currently working on resolving the issue',
    ar: 'حدث خطأ اثناء تفعيل الشريحة الالكترونية يقوم فريقنا الأن بمعالجة المشكلة',
  },
  notESim: {
    en: 'This order is not an eSIM order, so there is no eSIM to activate',
    ar: 'هذا الطلب ليس طلب شريحة الكترونية، لذلك لا توجد شريحة لتفعيلها',
  },
  notPaid: {
    en: 'This eSIM order is not paid yet, so the eSIM cannot be activated',
    ar: 'طلب الشريحة الالكترونية هذا غير مدفوع بعد، لذلك لا يمكن تفعيل الشريحة',
  },
  activatedBefore: {
    en: 'This eSIM has been activated already',
    ar: 'تم تفعيل هذه الشريحة الالكترونية مسبقاً',
  },
  packageNotListed: {
    en: 'This eSIM package is no longer offered. Please contact us about your order',
    ar: 'باقة الشريحة الالكترونية هذه لم تعد متوفرة، يرجى التواصل معنا بخصوص طلبك',
  },
};

/** The tracking text when the order has none, in both languages. */
const noTrackingText = 'بيانات تتبع التأشيرة غير متوفرة في الوقت الحالي';
/**
 * Goes out through the share button when the tracking text is empty; the card itself shows the
 * longer sentence above.
 */
const noTrackingShared = 'غير متوفرة';

/** Opens a document or tracking link of the order; a link that is not a web address opens nothing, and says so. */
async function openOrderLink(context: LmContext, url: string): Promise<void> {
  // The result has to be awaited: the message depends on whether the launch reported success, and
  // an unawaited promise would count as true and hide the refusal.
  if (!(await launchWebURLFromTap(url))) showOrderMessage(context, 'linkRefused');
}

/** Shows the order as the shop now has it, in place of this page, so that nothing leads back to the old state. */
function showOrderInstead(context: LmContext, order: unknown): void {
  // Activation takes time, and the customer may have moved to another page meanwhile. Popping
  // without the `isOnTop` check would then remove that other page. When this page is the first in
  // the stack it cannot be popped and stays beneath the new one; `activate` has by then put the
  // new order into the model, so the page below shows it too.
  const navigation = context.navigation;
  if (navigation?.isOnTop() && navigation.canPop()) navigation.pop();
  pushNamed(context, 'Order_Full', { queryParameters: { jsonlist: order } });
}

/**
 * Passed to `useState` as an initializer, so the set is built once per mounted page. Building it
 * in the render body would hand the sections new `AnimationInfo` objects on each repaint.
 */
function pageAnimations() {
  // The effects are given as a function, so they are created when the builder is called and not
  // while this table is being filled.
  const info = (effects: () => ReturnType<typeof fadeIn>) =>
    new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: effects });
  // One entry per animated section. The title and the chat picture get opposite horizontal
  // offsets, 20 and -20, while the cards lower down move only vertically, by 12 or 4.
  return {
    back: info(() => fadeIn()),
    title: info(() => fadeInMoved({ x: 20, y: 0 })),
    chat: info(() => fadeInMoved({ x: -20, y: 0 })),
    orderInfo: info(() => fadeIn()),
    translationOffice: info(() => fadeInMoved({ x: 0, y: 12 })),
    applicant: info(() => fadeInMoved({ x: 0, y: 12 })),
    tracking: info(() => fadeInMoved({ x: 0, y: 4 })),
  };
}

/** The header's back arrow, which leads to the order list. */
function BackToOrders({ context, color }: { context: LmContext; color: string }) {
  // Pushes the order list instead of popping, so the arrow leads there even when the page was
  // opened by a link and has no list beneath it. The not-found page and the full page share this
  // button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="order-full-back"
      onPress={() => pushNamed(context, 'My_Orders')}
      style={styles.headerButton}
    >
      <PointingIcon name="arrow-back" size={BACK_ARROW_SIZE} color={color} />
    </Pressable>
  );
}

/**
 * The icon is optional; without one, `undefined` renders nothing and the text starts at the row's
 * edge.
 */
function Heading({ text, icon }: { text: string; icon?: ReactNode }) {
  return (
    <View style={styles.heading}>
      {icon}
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Label and value are pushed to opposite ends by `space-between`. The value is passed as a child
 * because it may be plain text, a pressable or the coloured type chip.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Returns a fresh options object on each call, so a caller can spread it and add to it: buttons
 * with an icon add `iconPadding`, the two tracking buttons use it as it is.
 */
const wideButton = (color: string, textColor = palette.white) => ({
  width: 300,
  height: 50,
  color,
  textStyle: { color: textColor, fontSize: 15 },
  borderRadius: 12,
  elevation: 0,
});

/**
 * The order is typed `unknown` because it arrives as a route parameter and can hold anything;
 * `isShownOrder` decides whether it can be drawn.
 */
export interface OrderFullWidgetProps {
  /** The order as the shop returned it; absent when the route was opened without one. */
  jsonlist?: unknown;
}

/** One shop order as the app last received it: status, next step, documents, details, payment and support. */
export function OrderFullWidget({ jsonlist }: OrderFullWidgetProps) {
  // The hooks of this component stand above its first early return. React matches hooks by call
  // order, so one placed below the spinner or not-found branch would run in some renders and not
  // in others, and break the page.
  const context = useLmContext();
  // The model holds what the handlers share: `activatedOrder`, the eSIM progress, and the guard
  // that lets one shop reading run at a time.
  const model = useLumoraModel(() => new OrderFullModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const t = context.localizations;
  const [animations] = useState(pageAnimations);
  const appSettings = useAppSettings();
  // The page can be opened by an address or a notification: a guest gets the login-required sheet.
  const { mayOpen } = useCustomersOnlyPage();

  useScreenView('Order_Full');

  // Waits for two things: permission to open the page and the delivery of the app settings.
  // Delivered settings may still carry no value, which is why the chat address further down is
  // read with `?.`.
  if (!mayOpen || !appSettings.delivered) {
    return <PageSpinner testID="order-full-loading" backgroundColor={palette.pageGrey} />;
  }

  // A link or a notification may open the page with no order, or with something that is none (only a number).
  if (!isShownOrder(model.activatedOrder ?? jsonlist)) {
    // The header lays out three children with `space-between`. The empty view in the chat
    // picture's size is the third; with only two children the title would slide to the far edge.
    return (
      <View style={styles.page} testID="order-not-found">
        <View style={styles.header}>
          <BackToOrders context={context} color={theme.primaryText} />
          <Text style={styles.title}>{t.getText('7q9tctvg')}</Text>
          <View style={styles.chatPicture} />
        </View>
        <View style={[styles.flex, styles.center]}>
          <OrderNotFoundBlock context={context} />
        </View>
      </View>
    );
  }

  const chatUrl = appSettings.value?.chatUrl;
  // Does nothing when the settings hold no chat address. Both the picture in the header and the
  // button below the payment card call it.
  const openChat = async () => {
    if (chatUrl !== undefined) await launchURLFromTap(chatUrl);
  };
  // The activated order wins over the route's one, in the same precedence as the check above, so
  // the object that was checked is the object that is drawn. The fields below are read again from
  // it on each render.
  const order = model.activatedOrder ?? jsonlist;
  const status = orderStatusOf(order);
  // Compared by exact spelling, and the spellings are not uniform: `esim`, `evisa`, `translation`
  // and `credit` are lower case, while `Dummy Flight`, `Hotel Booking` and `Employment Letter`
  // have capitals and a space. A changed letter would silently show or hide whole sections.
  const type = orderTypeOf(order);
  const orderNumber = orderNumberOf(order);
  const firstName = orderBillingNameOf(order);
  const phone = orderBillingPhoneOf(order);
  // Used in two ways: the download button opens it through `openOrderLink`, which reports a
  // refused link, and the share button passes it on as plain text.
  const documentUrl = orderDocumentLinkOf(order);
  // May be an empty string. An `evisa` order with status `sent_to_embassy` and no tracking text
  // shows `noTrackingText` on its card and shares `noTrackingShared`.
  const trackingText = orderTrackingTextOf(order);
  // The value `#` stands for no link. The tracking card then leaves out both the gap and the
  // button that would open it, and keeps the share button.
  const trackingLink = orderTrackingLinkOf(order);
  // An empty method is displayed as `Credit Card`.
  const paymentMethod = orderPaymentMethodOf(order);
  // Credit orders get neither the status card nor the applicant card; while `processing` they get
  // a heading of their own instead.
  const isCredit = type === 'credit';

  const openMissingDocuments = async () => {
    // The page's order may say "on-hold" whatever the shop holds: the sheet opens only when the shop asks for one.
    // A second tap while the shop is asked opens nothing more.
    const asking = await model.readingShopOrderOnce(() =>
      readOrderAskingForDocument(orderNumber, appMissingDocumentServices),
    );
    // `undefined` means an earlier tap is still waiting for the shop, so this one ends without a
    // message.
    if (asking === undefined) return;
    if (asking.kind !== 'asking') {
      // Only `failed` is translated, to `notLoaded`. The other kinds are passed on unchanged, so
      // their names must also be message names that `showOrderMessage` accepts.
      showOrderMessage(context, asking.kind === 'failed' ? 'notLoaded' : asking.kind);
      return;
    }
    // The note comes from `asking.order`, the copy just read from the shop, because the page's own
    // copy may be older. Dragging is off, and the sheet is lifted by the keyboard.
    await showModalBottomSheet(context, {
      builder: () => (
        <MissingDocumentsWidget
          note={orderNoteOf(asking.order)}
          orderNumber={orderNumber}
          type="Missing"
          userId={currentUserUid()}
        />
      ),
      height: '85%',
      enableDrag: false,
      keyboardLift: true,
      barrierColor: palette.sheetBarrier,
    });
    // Repaints once the sheet has closed. The order itself is not replaced here, so the page goes
    // on showing the copy it had.
    safeSetState();
  };

  // Ends in one of three ways: a message with the page left as it is, a message followed by the
  // shop's copy of the order, or that copy alone after a successful activation.
  const activate = async () => {
    const progress = showCustomSnackBar(context, {
      content: t.getVariableText('جار تفعيل الشريحة...', 'Activating the eSIM...'),
      textColor: palette.white,
      backgroundColor: theme.success,
      duration: 4000,
    });
    // The progress object belongs to the model and not to this call, so it is not lost when one
    // tap's handler ends.
    const outcome = await activateESim(order, appESimActivationCalls, model.eSimProgress);
    // Taken down before the outcome is handled, since its 4000 ms may not be over and it would
    // otherwise compete with the result message.
    progress.hide();
    if (outcome.kind === 'notFound') {
      showOrderMessage(context, 'notFound');
      safeSetState();
      return;
    }
    // Failures stay for 2000 ms and refusals for 4000 ms. Showing the message does not end the
    // handler: a refusal with `notPaid` shows its text here, passes the next check, and goes on to
    // replace the page with `outcome.order`.
    if (outcome.kind !== 'activated') {
      const message = eSimMessages[outcome.kind === 'failed' ? outcome.failure : outcome.refusal];
      showCustomSnackBar(context, {
        content: t.getVariableText(message.ar, message.en),
        textColor: palette.white,
        backgroundColor: theme.error,
        duration: outcome.kind === 'failed' ? 2000 : 4000,
      });
    }
    // These outcomes keep the current page. With `activationFailed`, for example, the handler
    // repaints and returns, and `activatedOrder` keeps its earlier value.
    if (outcome.kind === 'failed' || (outcome.kind === 'refused' && outcome.refusal === 'packageNotListed')) {
      safeSetState();
      return;
    }
    // Activated, or refused because the page's copy of the order was not the shop's: the shop's copy is shown.
    safeSetState(() => {
      // Set before the navigation below, so that this page already holds the new order if it
      // remains in the stack. If that order is no longer `processing`, the activation button
      // disappears here as well.
      model.activatedOrder = outcome.order;
    });
    showOrderInstead(context, outcome.order);
  };

  // Sections are chosen independently by type and status. A `Dummy Flight` order, for instance,
  // shows the status card and the order details but neither applicant nor payment; the chat button
  // sits in the payment block, so only the header's chat picture remains. A `credit` order shows
  // details and payment without the status and applicant cards. The action card can appear with no
  // press handler: it is pressable only when `orderActionOpensMissingDocuments` holds.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {animateOnPageLoad(<BackToOrders context={context} color={theme.primaryText} />, animations.back)}
        {animateOnPageLoad(<Text style={styles.title}>{t.getText('7q9tctvg')}</Text>, animations.title)}
        {animateOnPageLoad(
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="chat"
            onPress={() => void openChat()}
            style={styles.chatLink}
          >
            <AssetImage source={chatPicture} style={styles.chatPicture} />
          </Pressable>,
          animations.chat,
        )}
      </View>

      <ScrollView contentContainerStyle={styles.column}>
        {!isCredit ? (
          <>
            <Heading text={t.getText('67cuxzo3')} />
            <View
              testID="order-status-card"
              style={[styles.statusCard, { backgroundColor: argb(orderStatusColor(order)) }]}
            >
              <Image source={{ uri: contentStoreUrl(orderStatusIcon(order)) }} style={styles.statusIcon} />
              <View style={styles.flex}>
                <Text style={styles.statusTitle}>{cut(orderStatusTitle(order, t), 500)}</Text>
                <Text style={styles.statusMessage}>{cut(orderStatusMessage(order, t), 500)}</Text>
              </View>
            </View>
          </>
        ) : null}

        {isCredit && status === 'processing' ? <Heading text={t.getText('j4tntoi2')} /> : null}
        {orderActionRequired(order) ? <Heading text={t.getText('5arech2f')} /> : null}

        {type === 'esim' && status === 'processing' ? (
          <View style={styles.block}>
            <LmButtonWidget
              text={t.getVariableText('فعل الشريحة الألكترونية', 'Activate your eSim')}
              icon={(color) => <MaterialIcons name="add" size={20} color={color} />}
              onPressed={activate}
              options={{
                height: 50,
                color: palette.errorRed,
                textStyle: { color: palette.white, fontSize: 16 },
                borderRadius: 12,
                elevation: 0,
                iconPadding: { end: 6 },
              }}
            />
          </View>
        ) : null}

        {orderActionRequired(order) ? (
          <Pressable
            accessibilityRole="button"
            testID="order-action-card"
            style={styles.actionCard}
            onPress={orderActionOpensMissingDocuments(order) ? () => void openMissingDocuments() : undefined}
          >
            <MaterialIcons name="info" size={24} color={palette.balanceRed} />
            <Text style={[styles.flex, styles.actionTitle]}>{cut(orderActionTitle(order, t), 100)}</Text>
            <PointingIcon name="arrow-forward-ios" size={18} color={theme.secondary} />
          </Pressable>
        ) : null}

        {orderDocumentsShown(order) ? (
          <>
            <Heading
              text={orderDocumentTitle(order, t)}
              icon={<MaterialCommunityIcons name="file-document-outline" size={22} color={theme.primary} />}
            />
            <View style={[styles.card, styles.centerItems]}>
              <Text style={styles.cardText}>{orderDocumentText(order, t)}</Text>
              <LmButtonWidget
                text={orderDownloadLabel(order, t)}
                icon={(color) => <MaterialIcons name="file-download" size={20} color={color} />}
                onPressed={() => openOrderLink(context, documentUrl)}
                options={{ ...wideButton(palette.leafGreen), iconPadding: { end: 6 } }}
              />
              <View style={styles.gap} />
              <LmButtonWidget
                text={orderShareLabel(order, t)}
                icon={(color) => <MaterialIcons name="share" size={20} color={color} />}
                onPressed={() => shareText(documentUrl)}
                options={{ ...wideButton(theme.secondary), iconPadding: { end: 6 } }}
              />
            </View>
          </>
        ) : null}

        {animateOnPageLoad(
          <View>
            <Heading text={t.getText('359mdl03')} />
            <View style={styles.card}>
              <Row label={t.getText('79eq5f0d')}>
                <Text style={styles.rowValue}>{cut(orderTitleOf(order), 20)}</Text>
              </Row>
              <Row label={t.getText('1ia6ycgg')}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void shareText(orderNumber)}
                  style={styles.rowPressable}
                >
                  <Text style={[styles.rowValue, styles.pressedValue]}>{orderNumber}</Text>
                </Pressable>
              </Row>
              <Row label={t.getText('qxznabtu')}>
                <View style={styles.chip}>
                  <Text style={styles.chipText}>{orderTypeLabel(order, t)}</Text>
                </View>
              </Row>
            </View>
          </View>,
          animations.orderInfo,
        )}

        {type === 'translation'
          ? animateOnPageLoad(
              <View>
                <Heading text={t.getText('wabbj5v5')} />
                <View style={styles.card}>
                  <Row label={t.getText('i88nvkrr')}>
                    <Pressable
                      accessibilityRole="link"
                      onPress={() => void launchURLFromTap(`tel:${settings.translationOfficePhone}`)}
                      style={styles.rowPressable}
                    >
                      <Text style={[styles.rowValue, styles.pressedValue, styles.underlined]}>
                        {settings.translationOfficePhone}
                      </Text>
                    </Pressable>
                  </Row>
                  <Row label={t.getText('3z71qu9e')}>
                    <Pressable
                      accessibilityRole="link"
                      onPress={() => void launchURLFromTap(`mailto:${settings.translationOfficeEmail}`)}
                      style={styles.rowPressable}
                    >
                      <Text style={[styles.rowValue, styles.pressedValue, styles.underlined]}>
                        {settings.translationOfficeEmail}
                      </Text>
                    </Pressable>
                  </Row>
                </View>
              </View>,
              animations.translationOffice,
            )
          : null}

        {!isCredit && type !== 'Dummy Flight'
          ? animateOnPageLoad(
              <View>
                <Heading text={t.getText('3a3ahupx')} />
                <View style={styles.card}>
                  <Row label={t.getText('u2y8u4j2')}>
                    <Text style={styles.rowValue}>{cut(firstName, 20)}</Text>
                  </Row>
                  <Row label={t.getText('lb6reep7')}>
                    <Text style={styles.rowValue}>{cut(phone, 17)}</Text>
                  </Row>
                </View>
              </View>,
              animations.applicant,
            )
          : null}

        {type === 'evisa' && status === 'sent_to_embassy'
          ? animateOnPageLoad(
              <View>
                <Heading text={t.getText('1w59vh0u')} />
                <View style={[styles.card, styles.centerItems]}>
                  <Text style={styles.cardText}>{trackingText !== '' ? trackingText : noTrackingText}</Text>
                  <LmButtonWidget
                    text={t.getText('nkn0ih3w')}
                    onPressed={() => shareText(trackingText !== '' ? trackingText : noTrackingShared)}
                    options={wideButton(theme.secondary)}
                  />
                  {trackingLink !== '#' ? (
                    <>
                      <View style={styles.gap} />
                      <LmButtonWidget
                        text={t.getText('qt7bno70')}
                        onPressed={() => openOrderLink(context, trackingLink)}
                        options={wideButton(palette.rosePink)}
                      />
                    </>
                  ) : null}
                </View>
              </View>,
              animations.tracking,
            )
          : null}

        {!['Employment Letter', 'Dummy Flight', 'Hotel Booking'].includes(type) ? (
          <View>
            <Heading text={t.getText('iosmd3qs')} />
            <View style={styles.card}>
              <Row label={t.getText('uc8fsagn')}>
                <Text style={styles.rowValue}>{paymentMethod === '' ? 'Credit Card' : paymentMethod}</Text>
              </Row>
              <Row label={t.getText('dwk83l58')}>
                <Text style={styles.rowValue}>{costText(orderPriceOf(order), t.languageCode)}</Text>
              </Row>
            </View>
            <View style={styles.centerItems}>
              <LmButtonWidget
                text={t.getText('zjwqer86')}
                icon={(color) => <MaterialIcons name="chat" size={20} color={color} />}
                onPressed={openChat}
                options={{ ...wideButton(theme.secondary), iconPadding: { end: 6 } }}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `pressedValue` and `rowPressable` must share `ROW_VALUE_LINE`: the touch reach is worked out
 * from the line height the text really has, and a different value in one of them would shift the
 * area off its text. The chip's radius of 15 is half its height of 30, which gives fully round
 * ends; change the two together. `flex` also makes texts and columns take the width left beside an
 * icon, so long status messages wrap inside the card.
 */
const styles = createThemedStyles({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerItems: { alignItems: 'center' },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: palette.white,
  },
  // The arrow and the chat picture keep their place; their touch areas reach out to 44 × 44 around them.
  headerButton: {
    ...touchTargetStyle(BACK_ARROW_SIZE + 2 * BACK_ARROW_PADDING),
    padding: BACK_ARROW_PADDING,
  },
  title: { fontSize: 18, fontWeight: '600', color: palette.darkText },
  chatLink: touchTargetStyle(CHAT_PICTURE_SIZE),
  chatPicture: { width: CHAT_PICTURE_SIZE, height: CHAT_PICTURE_SIZE },
  column: { padding: 16, paddingBottom: 40, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, marginBottom: 4 },
  headingText: { fontSize: 16, fontWeight: '600', color: palette.darkText },
  statusCard: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, borderRadius: 12, padding: 14 },
  statusIcon: { width: 25, height: 25 },
  statusTitle: { color: palette.white, fontSize: 16, fontWeight: '600', marginBottom: 4 },
  statusMessage: { color: palette.white, fontSize: 13, lineHeight: 20 },
  block: { marginVertical: 4 },
  actionCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
  },
  actionTitle: { fontSize: 15, fontWeight: '500', color: palette.darkText },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 14, gap: 10 },
  cardText: { fontSize: 14, lineHeight: 22, color: palette.mutedText, textAlign: 'center', marginBottom: 6 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowLabel: { fontSize: 14, color: palette.mutedText },
  rowValue: { fontSize: 14, fontWeight: '500', color: palette.darkText },
  pressedValue: { lineHeight: ROW_VALUE_LINE },
  // A value that is pressed (the number, the office's phone and e-mail): at least 44 × 44, reaching over the rows
  // around it, its text at the row's end as before.
  rowPressable: {
    ...touchReach(undefined, ROW_VALUE_LINE),
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'flex-end',
  },
  underlined: { textDecorationLine: 'underline' },
  chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: palette.chipBlue,
  },
  chipText: { color: palette.white, fontSize: 13 },
});
