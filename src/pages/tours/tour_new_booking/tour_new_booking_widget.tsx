/*
 * Draws the booking page of one tour and carries the request through to checkout. When the page
 * opens it reads the shop's record of the tour into the model, which also holds the typed texts,
 * the date and the package; redraws through safeSetState turn these into the fees and the return
 * date shown. A tap on the checkout button passes a chain of checks, most of which answer with a
 * message, before an order is created and the checkout opens. The same services serve the first
 * read and the sending of the booking.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLmAppState } from '@/app_state';
import { GoogleSheetAPIForTourCall, WordpressGetTourCall } from '@/backend/api_requests/api_calls';
import { shopOrderChannel } from '@/domain/orders/create_shop_order';
import { logTap } from '@/backend/firebase_analytics/analytics';
import {
  createUnpaidOrderAndCheckout,
  showOrderNotCreated,
} from '@/components/checkout/unpaid_order_checkout';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { showPakgTypeSheet } from '@/components/pakg_type/pakg_type_widget';
import {
  DayPickerRow,
  IconTextField,
  LAST_PICKABLE_DAY,
  PickerRow,
  SheetCard,
} from '@/components/sheet_kit/sheet_parts';
import { applicationReturnDate } from '@/lumora/custom_functions';
import { showCustomSnackBar } from '@/lumora/hosts/snack_bar';
import { showAlertDialog } from '@/lumora/hosts/dialogs';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { animateOnPageLoad, AnimationInfo, AnimationTrigger, fadeInMoved } from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { dateTimeFormat } from '@/lumora/lumora_util';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { LockButton } from '@/components/lock_button/lock_button';
import { touchTargetStyle } from '@/lumora/touch_target';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useApplicationStep } from '@/components/registeration/application_step';
import {
  readListedTour,
  sendTourBooking,
  tourBillingOptions,
  type TourBookingServices,
} from '../tour_booking_order';
import { signedInBilling } from '@/domain/orders/signed_in_billing';
import { listedFees } from '../tour_fees';
import {
  MISSING_VALUE,
  planAdultCostText,
  planRowName,
  planTitle,
  type TourItem,
  tourPlans,
} from '@/backend/schema/tour';
import { TourNewBookingModel } from './tour_new_booking_model';

/**
 * The tour serves to find the shop's record, and its own prices are not shown. Without a tour the
 * read ends as not listed, so checkout stops at the price message. The nationality is the starting
 * text of its field, empty when left out.
 */
export interface TourNewBookingWidgetProps {
  tourjson?: TourItem;
  nationality?: string;
}

/**
 * Metro resolves require while bundling, so each path has to be a literal string and cannot be put
 * together at run time. Each result is the asset's number, hence the casts.
 */
const pictures = {
  name: require('@assets/images/users.png') as number,
  phone: require('@assets/images/phonenumber.png') as number,
  nationality: require('@assets/images/eploymentletter.png') as number,
  email: require('@assets/images/freecodeformat_(38).png') as number,
  returnDate: require('@assets/images/freecodeformat_(27).png') as number,
  plan: require('@assets/images/tour.png') as number,
};

const titleOnPageLoad = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeInMoved({ x: -20, y: 0 }, { duration: 600 }),
});

/**
 * Kept outside the component, so every render uses the same object. It is handed to readListedTour
 * for the page's fees and to sendTourBooking for the order.
 */
const bookingServices: TourBookingServices = {
  readTours: (searchText, tag) => WordpressGetTourCall.call(searchText, tag),
  shop: shopOrderChannel,
  // Passes its arguments on unchanged; the tap is logged before the call starts, so it is logged
  // even when the call fails.
  postRow: (...args) => {
    logTap('Button_backend_call');
    return GoogleSheetAPIForTourCall.call(...args);
  },
  // A function rather than a value, so the time is taken when it is asked for and not when the
  // module loads.
  now: () => new Date(),
};

/**
 * Handed to the package sheet together with the shop's record, so the sheet lists packages and
 * costs through the same tour readers as the rest of the booking.
 */
const packageReaders = { plans: tourPlans, rowName: planRowName, adultCost: planAdultCostText };

/**
 * The dialog is not awaited, as nothing on the page depends on when it closes.
 */
function showFeeInfo(context: LmContext, title: string, text: string): void {
  const l = context.localizations;
  logTap('TOUR_NEW_BOOKING_info_outlined_ICN_ON_TA', 'IconButton_alert_dialog');
  void showAlertDialog(context, {
    title,
    content: text,
    actions: [{ text: l.getVariableText('أغلاق', 'Close'), value: undefined }],
  });
}

/**
 * Returns the dialog's promise so that checkout can await it before it ends.
 */
function showBookingAlert(context: LmContext, text: string): Promise<unknown> {
  const l = context.localizations;
  return showAlertDialog(context, {
    title: l.getVariableText('تنبية', 'alert'),
    content: text,
    actions: [{ text: l.getVariableText('موافق', 'Okay '), value: undefined }],
  });
}

/**
 * Shown in three cases: the tour is not listed, its fees cannot be worked out, or sending the
 * booking was refused with 'noPrice'.
 */
function showPriceNotAvailable(context: LmContext): void {
  showCustomSnackBar(context, {
    content: context.localizations.getVariableText(
      'سعر هذه الجولة غير متوفر حالياً، يرجى اختيار الجولة من القائمة مجدداً',
      'The price of this tour is not available, please choose the tour from the list again',
    ),
    textColor: palette.white,
    backgroundColor: LumoraTheme.of(context).error,
    duration: 4000,
  });
}

/** The list of tours could not be read: the connection failed; "Try again" reads the tour once more. */
function showTourUnread(context: LmContext, retry: () => void): void {
  // Kept apart from the missing price message because a second read can help here. It is used both
  // when the page's own read failed and when the read made while sending did.
  const l = context.localizations;
  showCustomSnackBar(context, {
    content: l.getVariableText(
      'تعذر الاتصال، يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى',
      'The connection failed, please check your connection and try again',
    ),
    textColor: palette.white,
    backgroundColor: LumoraTheme.of(context).error,
    duration: 6000,
    action: { label: l.getVariableText('إعادة المحاولة', 'Try again'), onPress: retry },
  });
}

/**
 * The info button is drawn only when onInfo is given; the remaining amount has none. The 20 passed
 * to touchTargetStyle is the icon's size, so the two numbers should change together.
 */
function FeeRow({ label, value, onInfo }: { label: string; value: string; onInfo?: () => void }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.feeRow}>
      <Text style={[theme.bodyMedium, styles.fill]}>{label}</Text>
      {onInfo ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onInfo}
          style={touchTargetStyle(20)}
        >
          <MaterialIcons name="info-outline" size={20} color={theme.secondary} />
        </Pressable>
      ) : null}
      <Text style={[theme.titleSmall, styles.feeValue]}>{value}</Text>
    </View>
  );
}

/** The booking request of one tour: the traveller, the dates, the package and the deposit paid at checkout. */
export function TourNewBookingWidget({ tourjson, nationality }: TourNewBookingWidgetProps) {
  // The hooks from here to the effect have to stay above the early return with the spinner, since
  // React needs the same hooks in the same order on each render.
  const context = useLmContext();
  const model = useLumoraModel(() => new TourNewBookingModel(nationality), context);
  const safeSetState = useSafeSetState();
  const appState = useLmAppState();
  const { user, mayApply } = useApplicationStep('TourNewBooking');
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  // Any language code other than 'en' counts as Arabic when the package title is chosen.
  const isArabic = l.languageCode !== 'en';

  // Builds a new read on each call, so the first read and a retry both ask the shop again with the
  // same tour.
  const readTour = () => readListedTour(bookingServices.readTours, tourjson);
  // Runs once for each model, although readTour is a new function on every render; listing
  // readTour as a dependency would run the effect after each redraw. The redraw at the end brings
  // in the fees, or leaves the dashes when no record came.
  useEffect(() => {
    // The address only names the tour: its prices are the shop's, read once per visit.
    void model.requestListedTour(readTour).done.then(() => safeSetState());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  // Redraws twice: at once, because the retry has dropped the old result and the fees must go back
  // to dashes, and again when the new read is done.
  const retryTour = () => {
    void model.retryListedTour(readTour).done.then(() => safeSetState());
    safeSetState();
  };

  if (!user.loaded || !mayApply) return <PageSpinner backgroundColor={theme.primaryBackground} />;
  // Has to stay below the spinner's return. The model makes this controller once, with the first
  // e-mail it gets, so a call before the user's record has loaded would leave the field starting
  // empty.
  const emailController = model.ensureEmailController(user.record?.email ?? '');
  const { adults, children, infants } = appState;
  // Takes the model's record and not the tourjson prop, so prices carried by the page's address do
  // not reach the screen. The result is undefined until the record is there and also when a price
  // cannot be read, and the three fee rows then show the missing value.
  const fees = listedFees(model.listedTour, model.selectedPlan, adults, children);
  const currency = l.getVariableText('دولار أمريكي', 'USD');
  // Adds the currency only to a real amount: '270.0' becomes '270.0 USD' in English, while
  // undefined becomes the bare missing value.
  const amount = (text: string | undefined) => (text === undefined ? MISSING_VALUE : `${text} ${currency}`);
  const returnDate = model.returnDate;
  // The model keeps message keys and not texts, so the message is looked up at each render and
  // follows the current language.
  const error = (field: keyof typeof model.errors) => {
    const key = model.errors[field];
    return key === undefined ? undefined : t(key);
  };

  // The sheet gets the shop's record, which is undefined until it has been read, so it has no
  // packages to offer before that. Closing it without a choice clears an earlier package, and the
  // redraw updates the fees with it.
  const pickPlan = async () => {
    logTap('TOUR_NEW_BOOKING_Row_kdvfo91q_ON_TAP', 'Row_bottom_sheet');
    const plan = await showPakgTypeSheet(context, { tourjson: model.listedTour, readers: packageReaders });
    safeSetState(() => model.pickPlan(plan));
  };

  // The order of the checks matters: first the shop's record, then the fields, the date, the
  // package and the fees. Each failed check ends the tap, so the user meets one problem at a time
  // and no order is created before all have passed.
  const checkout = async () => {
    logTap('TOUR_NEW_BOOKING_PAGE____BTN_ON_TAP', 'Button_validate_form');
    // While the record is still being read the tap does nothing, as it is not yet known whether
    // the tour has a price.
    if (!model.listedTourRead) return;
    // Must come before the next check: the record is undefined after a failed read too, and the
    // user would be told that the price is missing instead of being offered another try.
    if (model.listedTourUnread) {
      showTourUnread(context, retryTour);
      return;
    }
    // Reached only after a completed read, so undefined here means that the shop does not list the
    // tour.
    if (model.listedTour === undefined) {
      showPriceNotAvailable(context);
      return;
    }
    // validate replaces the old messages, so the redraw has to come before the return: it shows
    // the new errors and also removes those of fields that have since been corrected.
    const valid = model.validate();
    safeSetState();
    if (!valid) return;
    if (model.datePicked === undefined) {
      await showBookingAlert(
        context,
        l.getVariableText('يرجى اختيار تاريخ الذهاب', 'Please select a departure date'),
      );
      return;
    }
    // The constant keeps the package as it was at the tap, and its type stays narrowed to a real
    // package inside createOrder below, which a property of the model would not.
    const plan = model.selectedPlan;
    if (plan === undefined) {
      logTap('Button_alert_dialog');
      await showBookingAlert(
        context,
        l.getVariableText('يرجى أختيار باقة السفر', 'Please choose the travel package'),
      );
      return;
    }
    // The record and the package exist by now, so this stops a price that cannot be read, such as
    // an adult cost of '12.5', which is no whole number. The fees are those of the render that
    // made this handler, the ones on screen.
    if (fees === undefined) {
      showPriceNotAvailable(context);
      return;
    }
    logTap('Button_backend_call');
    // Copies the texts at the tap, so typing while the order is being made does not change what is
    // sent.
    const texts = model.texts();
    // Carries the reason from createOrder to showFailure, because the failed result itself has no
    // place for it. It stays undefined for other failures, which then get the general message.
    let refused: 'noPrice' | 'unread' | undefined;
    await createUnpaidOrderAndCheckout(context, {
      createOrder: async () => {
        const form = {
          fullName: texts.fullName,
          phone: texts.phone,
          nationality: texts.nationality,
          typedEmail: texts.email,
          entryDate: model.datePicked ?? new Date(),
          plan,
        };
        // Billing comes before the sending, so when there is none the order fails with nothing
        // sent and no row posted.
        const billing = await signedInBilling(context.languageCode, tourBillingOptions(form));
        if (billing === undefined) return { kind: 'failed', answer: undefined };
        // The tour goes in as the page received it, together with the services that can read the
        // list again. This is why sending can still end in 'unread' or 'noPrice' although the
        // page's own read succeeded.
        const outcome = await sendTourBooking(
          bookingServices,
          tourjson,
          form,
          { adults, children, infants },
          billing,
          user.record?.uid ?? '',
        );
        // Both refusals become a failed order, so the checkout does not open for a booking that
        // was not sent.
        if (outcome.kind !== 'sent') {
          refused = outcome.kind;
          return { kind: 'failed', answer: undefined };
        }
        return outcome.created;
      },
      checkout: { height: 485, dismissible: false },
      beforeCheckout: () => logTap('Button_bottom_sheet'),
      // Picks the message by the stored reason, and only the 'unread' one offers a retry. That
      // retry reads the tour again for the page; it does not send the booking, so the user has to
      // tap checkout again.
      showFailure: () => {
        if (refused === 'noPrice') return showPriceNotAvailable(context);
        if (refused === 'unread') return showTourUnread(context, retryTour);
        logTap('Button_show_snack_bar');
        showOrderNotCreated(context);
      },
    });
    // Draws the page again once the order and checkout flow has ended, whichever way it went.
    safeSetState();
  };

  const planValue =
    model.selectedPlan === undefined
      ? l.getVariableText('يرجى أختيار الباقة.', 'Kindly select your package')
      : planTitle(model.selectedPlan, isArabic);

  return (
    <PageFrame
      panelColor={theme.primaryBackground}
      frameColor={theme.primary}
      header={
        <>
          <BackArrow
            onPress={() => {
              logTap('TOUR_NEW_BOOKING_Icon_kukad3z6_ON_TAP', 'Icon_navigate_back');
              safePop(context);
            }}
          />
          {animateOnPageLoad(
            <Text style={[theme.titleMedium, styles.title]}>{t('3anc0hd3')}</Text>,
            titleOnPageLoad,
          )}
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SheetCard title={t('lyj4e1im')}>
          <IconTextField
            testID="tour-full-name"
            controller={model.fullNameTextController}
            hint={t('v221r9z2')}
            icon={pictures.name}
            autoComplete="name"
            error={error('fullName')}
          />
          <IconTextField
            testID="tour-phone"
            controller={model.phoneNumberTextController}
            hint={t('b8qi1sso')}
            icon={pictures.phone}
            keyboardType="phone-pad"
            error={error('phone')}
          />
          <IconTextField
            testID="tour-nationality"
            controller={model.nationalityTextController}
            hint={t('t979aikk')}
            icon={pictures.nationality}
            error={error('nationality')}
          />
          <IconTextField
            testID="tour-email"
            controller={emailController}
            hint={t('cj9dxcf1')}
            icon={pictures.email}
            keyboardType="email-address"
            error={error('email')}
          />
        </SheetCard>
        <SheetCard title={t('hpp8t6yy')}>
          <DayPickerRow
            testID="tour-entry-date"
            label={t('0ydsiuhe')}
            placeholder={l.getVariableText('اختر تاريخ الذهاب..', 'Choose your departure date..')}
            value={model.datePicked ?? null}
            onTap={() => logTap('TOUR_NEW_BOOKING_Row_9v5thn2p_ON_TAP', 'Row_date_time_picker')}
            range={() => {
              // The first selectable day is also the one the picker opens on, so no earlier day
              // can be chosen. It is worked out when the range is asked for, not at render.
              const first = applicationReturnDate();
              return { initialDate: first, firstDate: first, lastDate: LAST_PICKABLE_DAY };
            }}
            onPicked={(day) => safeSetState(() => model.pickDate(day))}
          />
          {returnDate ? (
            <View style={[styles.returnRow, { borderColor: theme.accent3 }]} testID="tour-return-date">
              <Image source={pictures.returnDate} style={styles.rowPicture} />
              <Text style={[theme.bodySmall, styles.fill]}>{t('1er8kzxn')}</Text>
              <Text style={theme.titleSmall}>{dateTimeFormat(returnDate, l.languageCode)}</Text>
            </View>
          ) : null}
          <PickerRow
            testID="tour-package"
            label={t('oiqclji5')}
            value={planValue}
            leading={<Image source={pictures.plan} style={styles.rowPicture} />}
            onPress={() => void pickPlan()}
          />
        </SheetCard>
        <View style={styles.feesHeading}>
          <MaterialIcons name="attach-money" size={20} color={theme.primaryText} />
          <Text style={[theme.titleMedium, styles.feesTitle]}>{t('qff39ats')}</Text>
        </View>
        <View style={styles.feesCard} testID="tour-fees">
          <FeeRow
            label={t('quuwp8mq')}
            value={amount(fees?.totalText)}
            onInfo={() =>
              showFeeInfo(
                context,
                l.getVariableText('الرسوم الأجمالية', 'Total fees'),
                l.getVariableText(
                  'هذة هي الرسوم الأجمالية للجولة السياحية التي سيتم دفعها شاملة وديعة التأمين ',
                  'The total tour fees, including the security deposit, will be paid.',
                ),
              )
            }
          />
          <FeeRow
            label={t('ctrkin8u')}
            value={amount(fees?.depositText)}
            onInfo={() =>
              showFeeInfo(
                context,
                l.getVariableText('وديعة التأمين', 'Security deposit'),
                l.getVariableText(
                  'وديعة التأمين جزء من الرسوم الأجمالية للجولة ويتم دفعها مقدماً من أجل تأمين المقعد في الجولة السياحية وهي غير مستردة في حال الغاء الجولة',
                  'The security deposit constitutes an integral component of the overall tour fee and must be remitted in advance to secure a reservation for the tour. Please be advised that this deposit is non-refundable in the event of tour cancellation.',
                ),
              )
            }
          />
          <FeeRow label={t('g5v7nk3q')} value={amount(fees?.remainingText)} />
        </View>
        <LockButton text={t('1fu9yu4j')} onPressed={checkout} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Sizes and spacing that do not depend on the theme; colours that do are added inline. The fill
 * style takes the free width of a row, which pushes the value after the label to the far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: palette.white, fontSize: 18 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  returnRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  rowPicture: { width: 22, height: 22 },
  feesHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  feesTitle: { fontSize: 17 },
  feesCard: { backgroundColor: palette.white, borderRadius: 12, padding: 12, gap: 12 },
  feeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  feeValue: { fontSize: 15 },
});
