/*
 * Shows the form for a hotel reservation and carries it through to a paid order. Typed texts and
 * picks live in the model, which the handlers change in place, while the balance is read from the
 * signed-in user's record at each render. Pressing the order button checks the texts, then the
 * dates, and only then hands the form to orderHotelBooking. Its outcome decides what follows: an
 * offer to buy credit, a message about the failure, or the closing of the sheet and the opening of
 * the order list.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { launchURLFromTap } from '../../lumora/app_util';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { showAlertDialog } from '../../lumora/hosts/dialogs';
import { closeModal, type LmContext, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { formatInt } from '../../lumora/text_forms';
import { useSafeSetState } from '../../lumora/ui_util';
import { openAddCreditSheet } from '../add_credit/add_credit_sheet';
import { documentFailureText, errorTitle } from '../document_order/document_order';
import { appPointsServices } from '../document_order/document_order_services';
import { shopOrderChannel } from '@/domain/orders/create_shop_order';
import { useAppSettings, useSignedInUser } from '@/domain/shared_records';
import {
  BalanceBlock,
  DateRangeRows,
  IconTextField,
  logSheetTap,
  OrderFooterCard,
  PickerRow,
  SampleCard,
  SheetBackButton,
  SheetBody,
  SheetCard,
  SheetPanel,
  SheetWaiting,
} from '../sheet_kit/sheet_parts';
import { flagUrl } from '../select_country/country_rows';
import { showSelectCountrySheet } from '../select_country/select_country_widget';
import { DummyHotelModel } from './dummy_hotel_model';
import { billingOf } from '@/domain/orders/billing';
import { HOTEL_RESERVATION_POINTS, pointsOrder } from '@/domain/orders/points_charge';
import {
  homeCountryName,
  hotelBillingOptions,
  hotelDateMessage,
  hotelDateProblem,
  orderHotelBooking,
} from './hotel_booking_order';
import { palette } from '../../lumora/palette';

const COMPONENT = 'DummyHotel';
/**
 * React Native's bundler turns a required image into a numeric asset id, hence the casts.
 */
const usersIcon = require('@assets/images/users.png') as number;
const phoneIcon = require('@assets/images/phonenumber.png') as number;
const cityIcon = require('@assets/images/hotelbookingg.png') as number;

export interface DummyHotelWidgetProps {
  /** The destination country's name in the current language. */
  destination: string;
  /** Built by the opener from the destination. */
  orderTitle: string;
}

/** Opens the hotel-reservation sheet as tall as the screen; it cannot be dragged away. */
export function openDummyHotel(context: LmContext, props: DummyHotelWidgetProps): Promise<unknown> {
  return showModalBottomSheet(context, {
    height: '100%',
    enableDrag: false,
    builder: () => <DummyHotelWidget {...props} />,
  });
}

/**
 * The hotel-reservation sheet: the applicant, the country of residence and the stay; ordered with two points as a
 * paid "Hotel Booking" that the agency issues. Then the order list opens over the sheet.
 */
export function DummyHotelWidget({ destination, orderTitle }: DummyHotelWidgetProps) {
  const context = useLmContext();
  // Changing the model does not redraw anything by itself; each handler that changes what is shown
  // must go through safeSetState.
  const model = useLumoraModel(() => new DummyHotelModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  const isArabic = context.languageCode === 'ar';
  const user = useSignedInUser().record;
  const settings = useAppSettings();

  // Stands after all the hooks, because React needs the same hooks to run on every render. Below
  // this line the handlers can rely on a user record being there.
  if (!user) return <SheetWaiting />;
  const close = () => closeModal(context);
  const ok = [{ text: t.getVariableText('موافق', 'Okay'), value: true }];

  const pickCountry = async () => {
    logSheetTap(COMPONENT, 'Row_country', 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(
      context,
      t.getVariableText('أختر دولة الأقامة الحالية', 'Your current country of residence'),
    );
    // When the picker returns no country, null is stored: the row shows its prompt again and the
    // order is made without a country of residence.
    safeSetState(() => (model.homeCountry = picked ?? null));
  };

  // Runs the checks that need no network first and stops at the first group that fails, so no
  // points are taken and nothing is sent for an incomplete form. The country of residence is not
  // among the checks.
  const submit = async () => {
    logSheetTap(COMPONENT, 'Button_order', 'Button_validate_form');
    const valid = model.validate(t);
    // Redraws whatever the result: a failed check has to show its messages under the fields, and a
    // passed one has to remove those of an earlier press.
    safeSetState();
    if (!valid) return;
    const { checkInDate, checkOutDate } = model;
    // Reports one problem at a time. With both dates missing, the customer is asked for the
    // check-in first.
    const problem = hotelDateProblem(checkInDate, checkOutDate);
    if (problem !== undefined) {
      const message = hotelDateMessage(t, problem);
      void showAlertDialog(context, { title: message.title, content: message.text, actions: ok });
      return;
    }
    const userRef = currentUserReference();
    // The dates were already refused above when missing; testing them again lets the compiler
    // treat them as dates from here on. The new condition is the user reference, without which
    // there is no record to take points from.
    if (!userRef || !checkInDate || !checkOutDate) return;
    logFirebaseEvent('Button_backend_call');
    // The typed phone is checked by the form but is not passed on here: the order is billed with
    // the phone of the user's record. The name, in contrast, is the typed one.
    const form = {
      fullname: model.fullnameTextController.text,
      cities: model.cityesTextController.text,
      homeCountry: model.homeCountry,
      checkIn: checkInDate,
      checkOut: checkOutDate,
    };
    // Takes the two points before it calls the shop, and gives them back when the order is known
    // to have failed. The user passed in is the record as it was in the render whose button was
    // pressed, and its balance decides about a refusal.
    const outcome = await orderHotelBooking(
      { ...appPointsServices(userRef), shop: shopOrderChannel },
      {
        form,
        user,
        billing: billingOf(user, context.languageCode, hotelBillingOptions(form)),
        orderTitle,
        languageCode: context.languageCode,
        texts: t,
      },
    );
    switch (outcome.kind) {
      case 'refused':
        // Not awaited, so submit ends while the dialog is still open, and the button does not
        // depend on the customer's answer.
        void askToBuyCredit();
        return;
      case 'failed':
        // The text depends on the kind of failure: either the points were given back, or the
        // shop's answer was lost and the customer is sent to My Orders before trying again. In the
        // second case the points stay taken.
        void showAlertDialog(context, {
          title: errorTitle(t),
          content: documentFailureText(t, outcome.failure),
          actions: ok,
        });
        return;
      case 'ordered':
        // The sheet of a made order closes before the order list opens: back must not bring back its button.
        close();
        logFirebaseEvent('Button_navigate_to');
        pushNamed(context, 'My_Orders');
        return;
    }
  };

  // Although it is declared below submit, it is set by the time a press can call it, because the
  // whole render has run by then.
  const askToBuyCredit = async () => {
    const buy = await showAlertDialog(context, {
      title: t.getVariableText('رصيدك غير كافي', 'Insufficient balance'),
      content: t.getVariableText(
        'ليس لديك رصيد كافي في حسابك تحتاج على الأقل ٢ نقاط',
        'You do not have enough credit, you need at least 2 points',
      ),
      actions: [
        { text: t.getVariableText('الغاء', 'Cancel'), value: false },
        { text: t.getVariableText('شراء نقاط', 'Buy Credit'), value: true },
      ],
    });
    // Continues only on the "Buy Credit" answer; Cancel gives false, and any other result also
    // counts as no.
    if (buy !== true) return;
    await openAddCreditSheet(context, { height: 650 });
    // Redraws once the credit sheet has closed. The order is not resumed: the customer presses the
    // order button again.
    safeSetState();
  };

  const openSample = () => {
    logSheetTap(COMPONENT, 'Container_example', 'Container_launch_u_r_l');
    return launchURLFromTap(contentStoreUrl('media/files/hotelbooking.pdf'));
  };

  const country = model.homeCountry;
  // Three cases: no country shows the prompt, a country with a name in the current language shows
  // that name, such as Iraq, and one without a name shows the general text.
  const countryValue = country
    ? (homeCountryName(country, context.languageCode) ??
      t.getVariableText('أختر وجهتك...', 'Destination Country'))
    : t.getVariableText('أختر دولة الأقامة الحالية..', 'Select your country of residence..');
  const settingsRecord = settings.value;
  // The balance is hidden only by a settings record that turns it off. When the settings have
  // arrived without a record, it is shown.
  const showsBalance = settingsRecord === undefined || settingsRecord.point;

  // The destination stands inside the sentence and arrives already worded by the opener, so it
  // must be in the same language as the one chosen here.
  const intro = isArabic
    ? `في بعض الأحيان تطلب بعض السفارات حجز فندقي مؤكد لأستخراج التأشيرة، من خلال هذة الخدمة يمكنك الحصول على حجز فندقي مؤكد ومختوم لطلب التأشيرة الى ${destination} يستعمل فقط لأغراض التأشيرة ولا يمكنك استعمال الحجز لأغراض السفر `
    : `Some embassies require a confirmed hotel reservation to obtain a visa. Through this service, you can obtain a confirmed and stamped hotel reservation for  ${destination} visa application purposes. Please note that this reservation is solely for visa purposes and cannot be used for travel`;

  // The panel is there from the start, and its content waits until the settings have been
  // delivered, so the footer does not first show a balance and then drop it. The balance comes
  // from the same pointsOrder module that knows the price in points, and it follows the record: 2
  // reads "2 Point" and becomes "0 Point" after an order.
  return (
    <SheetPanel testID="hotel-reservation-sheet">
      {!settings.delivered ? (
        <SheetWaiting />
      ) : (
        <SheetBody title={t.getText('ttzu29bk')} intro={intro} onClose={close}>
          <SampleCard caption={t.getText('i75fmg1g')} onOpen={openSample} wholeCard />
          <SheetCard title={t.getText('k8rlra3c')}>
            <IconTextField
              testID="hotel-fullname"
              controller={model.fullnameTextController}
              hint={t.getText('u2gd4uzd')}
              icon={usersIcon}
              autoComplete="name"
              error={model.fieldErrors.fullname}
            />
            <PickerRow
              testID="hotel-home-country"
              label={t.getText('emwhma44')}
              value={countryValue}
              leading={
                country ? (
                  <Image
                    source={{ uri: flagUrl(country.code || 'fr') }}
                    style={styles.flag}
                    cachePolicy="disk"
                  />
                ) : (
                  <Image source={cityIcon} style={styles.flag} />
                )
              }
              onPress={() => void pickCountry()}
            />
            <IconTextField
              testID="hotel-phone"
              controller={model.phoneNumberTextController}
              hint={t.getText('ze0oym29')}
              icon={phoneIcon}
              keyboardType="phone-pad"
              autoComplete="tel"
              error={model.fieldErrors.phoneNumber}
            />
          </SheetCard>
          <SheetCard title={t.getText('rtxbvsf0')}>
            <IconTextField
              testID="hotel-cities"
              controller={model.cityesTextController}
              hint={t.getText('5l8begsy')}
              icon={cityIcon}
              multiline
              error={model.fieldErrors.cityes}
            />
            <DateRangeRows
              start={{
                testID: 'hotel-check-in',
                label: t.getText('7v07cslr'),
                placeholder: t.getVariableText('أختر تاريخ تسجيل الوصول..', 'Select your check-in date..'),
                value: model.checkInDate,
                onTap: () => logSheetTap(COMPONENT, 'Row_check_in', 'Row_date_time_picker'),
                // Leaves the check-out as it is, even when the new check-in lies after it. Such a
                // stay, for example day 45 to day 40, is refused in submit and not here.
                onPicked: (day) => safeSetState(() => (model.checkInDate = day)),
              }}
              end={{
                testID: 'hotel-check-out',
                label: t.getText('h7ry5opv'),
                placeholder: t.getVariableText('أختر تاريخ تسجيل المغادرة..', 'Select your check-out date..'),
                value: model.checkOutDate,
                onTap: () => logSheetTap(COMPONENT, 'Row_check_out', 'Row_date_time_picker'),
                onPicked: (day) => safeSetState(() => (model.checkOutDate = day)),
              }}
            />
          </SheetCard>
          <OrderFooterCard
            balance={
              showsBalance ? (
                <BalanceBlock
                  balance={formatInt(pointsOrder(user, HOTEL_RESERVATION_POINTS).balance)}
                  unit={t.getVariableText(' نقطة', ' Point')}
                  caption={t.getText('swq75kr6')}
                />
              ) : undefined
            }
            button={
              <LmButtonWidget
                text={t.getText('lnpbs1b0')}
                onPressed={submit}
                options={{
                  width: 180,
                  height: 50,
                  color: palette.orderCoral,
                  textStyle: { ...theme.titleSmall, color: palette.white },
                  borderRadius: 12,
                }}
              />
            }
          />
          <SheetBackButton text={t.getText('ho8yfw4w')} onPressed={close} />
        </SheetBody>
      )}
    </SheetPanel>
  );
}

/**
 * One size serves both the flag and the icon shown before a country is picked, so the row keeps
 * its layout when the picture changes.
 */
const styles = StyleSheet.create({
  flag: { width: 24, height: 24, borderRadius: 4 },
});
