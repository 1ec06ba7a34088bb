/*
 * Shows the form where a traveller's name, phone and e-mail are typed for a hotel booking
 * document, and turns a tap into a preview or an order. The route's two addresses pass through
 * `acceptedDocumentAddresses` on each render past the loading stage, and both actions use that
 * result. Preview opens the preview address with the typed values added. Submit checks the form,
 * hands everything to `createHotelBooking`, then shows the outcome as a snack bar or through
 * `showBookingResult`. The model holds the typed texts and field errors, so handlers redraw with
 * `safeSetState` after changing it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentPhoneNumber, currentUserEmail, currentUserUid } from '@/auth/firebase_auth/auth_util';
import { logFirebaseEvent, logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import {
  BookingActionRow,
  bookingCardStyle,
  BookingFormScroll,
  BookingPageTitle,
  ExplainDummyBookingCard,
  shownCredit,
} from '@/components/document_order/booking_document_parts';
import { showBookingResult } from '@/components/document_order/booking_result_display';
import { checkedBookingServices } from '@/components/document_order/checked_booking_services';
import { documentFailureText, errorTitle } from '@/components/document_order/document_order';
import { billingOf } from '@/domain/orders/billing';
import { dummyFlightBillingOptions } from '@/components/document_order/dummy_flight_order';
import { showItinerarysSheet } from '@/components/itinerarys/itinerarys_widget';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { Divider, IconTextField, type IconTextFieldProps } from '@/components/sheet_kit/sheet_parts';
import { launchURL } from '@/lumora/app_util';
import { showCustomSnackBar } from '@/lumora/hosts/snack_bar';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { pushNamed, safePop } from '@/lumora/nav/nav_extensions';
import type { RouteProps } from '@/lumora/nav/route_table';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useAppSettings, useSignedInUser } from '@/domain/shared_records';
import {
  acceptedDocumentAddresses,
  createHotelBooking,
  documentStayBookable,
  withTraveller,
} from '../hotel_booking_document';
import { HotelBookingModel, type TravellerField } from './hotel_booking_model';

/**
 * The page reads `url`, `urlView` and `cityname` from the route. A missing city becomes an empty
 * text, so the order's title then ends after "Hotel Booking to" and a blank.
 */
export type HotelBookingWidgetProps = RouteProps<'HotelBooking'>;

/** The traveller's fields in their order: the test id, the hint's key, the icon and the keyboard of each. */
const travellerFields: readonly ({ field: TravellerField; hintKey: string } & Pick<
  IconTextFieldProps,
  'testID' | 'icon' | 'keyboardType'
>)[] = [
  {
    field: 'fullName',
    testID: 'hotel-booking-full-name',
    hintKey: 'xx86u2bx',
    icon: require('@assets/images/users.png') as number,
  },
  {
    field: 'phoneNumber',
    testID: 'hotel-booking-phone',
    hintKey: 'b13l7uh8',
    icon: require('@assets/images/phonenumber.png') as number,
    keyboardType: 'number-pad',
  },
  {
    field: 'email',
    testID: 'hotel-booking-email',
    hintKey: 'n55o9hnj',
    icon: require('@assets/images/Group.png') as number,
    keyboardType: 'email-address',
  },
];

/** The hotel cannot be booked; "OK" leaves for the home page. */
function showHotelNotAvailable(context: LmContext): void {
  const t = context.localizations;
  showCustomSnackBar(context, {
    content: (
      <Text style={styles.snackText}>
        {t.getVariableText(
          'للأسف هذا الفندق غير متوفر في الوقت الحالي',
          'Unfortunately this hotel is not available at the moment',
        )}
      </Text>
    ),
    backgroundColor: palette.errorRed,
    duration: 6000,
    action: {
      label: t.getVariableText('موافق', 'OK'),
      textColor: palette.white,
      // The booking page is popped before home is pushed, otherwise it would stay beneath the home
      // page and Back would return to it. With a stack of details, booking, the result is details,
      // homepage. When nothing can be popped, home is still pushed.
      onPress: () => {
        const navigation = context.navigation;
        if (navigation?.canPop()) navigation.pop();
        pushNamed(context, 'homepage');
      },
    },
  });
}

/** The traveller's data for a hotel booking document, paid with one point of the balance. */
export function HotelBookingWidget(props: HotelBookingWidgetProps) {
  const context = useLmContext();
  // The model is built from the account's phone and e-mail; no name is passed in. This and the
  // other hooks stand above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const model = useLumoraModel(
    () => new HotelBookingModel(currentPhoneNumber(), currentUserEmail()),
    context,
  );
  const safeSetState = useSafeSetState();
  const settingsRecord = useAppSettings();
  const { record: user } = useSignedInUser();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  useScreenView('HotelBooking');

  const back = () => {
    logTap('HOTEL_BOOKING_PAGE_Icon_695txs8b_ON_TAP', 'Icon_navigate_back');
    safePop(context);
  };
  // Shared by the loading, refusal and form frames, so the back arrow stays available in all
  // three.
  const header = (
    <>
      <BackArrow onPress={back} />
      <BookingPageTitle text={t.getText('hpwdiftg')} bold />
    </>
  );

  // The form waits for the settings because `shownCredit` needs their value. The user's record is
  // not waited for: a submit before it arrives ends as a "not-allowed" shortage.
  if (!settingsRecord.delivered) {
    return (
      <PageFrame header={header} panelColor={palette.pageGrey}>
        <PageSpinner testID="hotel-booking-loading" />
      </PageFrame>
    );
  }

  // Undefined unless both addresses are accepted. That case does not stop the page here: the form
  // still appears, and preview and submit each answer with the "not available" snack bar.
  const addresses = acceptedDocumentAddresses(props);
  // A stay the hotel search would not offer (in the past, ending before it starts, longer than a year) or without a
  // price above 0 is refused before anything is typed or spent.
  if (addresses && !documentStayBookable(addresses, new Date())) {
    // This refusal judges the stay on the day of the render, while `createHotelBooking` judges it
    // again on the day of the tap. A page opened on 10 January for a stay starting that day, but
    // submitted after midnight, passes here and is refused there.
    return (
      <PageFrame header={header} panelColor={palette.pageGrey}>
        <View style={styles.refusal} testID="hotel-booking-stay-refused">
          <NotFound404Widget
            title={t.getVariableText('لا يمكن حجز هذه الإقامة', 'This stay cannot be booked')}
            text={t.getVariableText(
              'تواريخ هذه الإقامة أو سعرها غير صالحة، يرجى اختيار الفندق من جديد من البحث عن الفنادق',
              'The dates or the price of this stay are not valid. Please choose the hotel again from the hotel search.',
            )}
          />
        </View>
      </PageFrame>
    );
  }

  // Needs neither a valid form nor any points: the fields go into the preview address as they
  // stand, and an empty one still adds its key with an empty value.
  const preview = async () => {
    logTap('HOTEL_BOOKING_PAGE_eye_ICN_ON_TAP', 'IconButton_launch_u_r_l');
    if (!addresses) {
      showHotelNotAvailable(context);
      return;
    }
    try {
      // The `await` keeps a rejected launch inside this `try`; returning the promise unawaited
      // would let the rejection escape the `catch`.
      await launchURL(withTraveller(addresses.preview, model.traveller()));
    } catch {
      // The address carries the traveller's name, phone and e-mail: it is not written to the log.
      console.log('The hotel booking preview could not be opened');
    }
  };

  const explain = async () => {
    logTap('HOTEL_BOOKING_PAGE_Row_d34gyj02_ON_TAP', 'Row_bottom_sheet');
    await showItinerarysSheet(context, 700);
    safeSetState();
  };

  // No services back from the form check means the submit ends here, with nothing sent. After that
  // `createHotelBooking` checks in a fixed order: addresses and stay, then the name, then the
  // user's right and points, and only then issues the document.
  const submit = async () => {
    logTap('HOTEL_BOOKING_PAGE___BTN_ON_TAP', 'Button_validate_form');
    const services = checkedBookingServices(context, model, () => safeSetState());
    if (!services) return;
    // Read once, after the form check, so the name printed on the document and the name billed
    // come from the same reading.
    const traveller = model.traveller();
    const result = await createHotelBooking(services, {
      addresses,
      traveller,
      user,
      billing: billingOf(user, context.languageCode, dummyFlightBillingOptions(traveller.fullName)),
      uid: currentUserUid(),
      cityName: props.cityname ?? '',
      texts: t,
      today: new Date(),
    });
    // The hotel's pages refused, or its document could not be printed: the hotel is not available.
    if (result.kind === 'not-available' || (result.kind === 'failed' && result.step === 'pdf')) {
      // The PDF is printed before the point is taken, so this branch has nothing to give back. It
      // must return, or the same result would also reach `showBookingResult`.
      logFirebaseEvent('Button_show_snack_bar');
      showHotelNotAvailable(context);
      return;
    }
    // A failure spent nothing (the point was not taken, or it was given back), unless the shop could not be asked
    // whether it stored the order: the dialog then sends the customer to their orders.
    await showBookingResult(context, result, {
      // The step chooses the dialog's text. "pdf" does not reach this function, since that failure
      // has returned above.
      failureTexts: (step) => ({
        title: errorTitle(t),
        content: documentFailureText(t, step),
        ok: t.getVariableText('موافق', 'OK'),
      }),
      rebuild: () => safeSetState(),
    });
  };

  // In the field list, `field` serves as React key, controller lookup and error lookup, while
  // `hintKey` is taken out to be translated. What remains, the test id, icon and keyboard, is
  // spread onto the input unchanged. A new traveller field therefore needs its entry in
  // `travellerFields` and support in the model.
  return (
    <PageFrame header={header} panelColor={palette.pageGrey}>
      <BookingFormScroll>
        <ExplainDummyBookingCard
          icon={
            <View style={styles.iconCircle}>
              <MaterialIcons name="hotel" size={22} color={theme.primary} />
            </View>
          }
          text={t.getText('yqrktki6')}
          onPress={() => void explain()}
        />
        <View style={bookingCardStyle}>
          <Text style={[theme.titleSmall, styles.heading]}>{t.getText('uuzdje4r')}</Text>
          <Divider />
          {travellerFields.map(({ field, hintKey, ...look }) => (
            <IconTextField
              key={field}
              {...look}
              controller={model.controllerOf(field)}
              hint={t.getText(hintKey)}
              error={model.fieldErrors[field]}
            />
          ))}
        </View>
        <BookingActionRow
          credit={shownCredit(settingsRecord.value, user)}
          balanceTexts={{ unit: t.getVariableText(' نقطة', ' Points'), caption: t.getText('1y6cqnav') }}
          onPreview={preview}
          createLabel={t.getText('vzsl9li4')}
          onCreate={submit}
        />
      </BookingFormScroll>
    </PageFrame>
  );
}

/**
 * A radius of 20 is half the 40 by 40 box, which makes the icon's background a circle; change the
 * three together.
 */
const styles = StyleSheet.create({
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.iceBlue,
  },
  heading: { fontWeight: '600' },
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  snackText: { color: palette.white, fontSize: 14 },
});
