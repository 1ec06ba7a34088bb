/*
 * Draws the passenger form that turns a chosen flight offer into an itinerary document. The route
 * parameters are checked first, then the page waits for the settings, and only after both is the
 * form drawn. Name, passport number and gender are held in one model, and the preview and the
 * order read them at the moment of the tap. The preview opens an address built from them; the
 * order goes through `checkedBookingServices`, then `createFlightBooking`, and its result is
 * handed to `showBookingResult`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { LmAppState } from '@/app_state';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { bookingFailureTexts } from '@/components/document_order/booking_document';
import {
  BookingActionRow,
  BookingFormScroll,
  ExplainDummyBookingCard,
  shownCredit,
} from '@/components/document_order/booking_document_parts';
import { showCannotBeIssued } from '@/components/document_order/booking_document_snacks';
import { showBookingResult } from '@/components/document_order/booking_result_display';
import { checkedBookingServices } from '@/components/document_order/checked_booking_services';
import { currentUserUid } from '@/auth/firebase_auth/auth_util';
import { billingOf } from '@/domain/orders/billing';
import { dummyFlightBillingOptions } from '@/components/document_order/dummy_flight_order';
import { showItinerarysSheet } from '@/components/itinerarys/itinerarys_widget';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { launchURL } from '@/lumora/app_util';
import { FormFieldController } from '@/lumora/form_field_controller';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { safePop } from '@/lumora/nav/nav_extensions';
import type { RouteProps } from '@/lumora/nav/route_table';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useAppSettings, useSignedInUser } from '@/domain/shared_records';
import {
  FlightOfferNotFound,
  FlightPageHeader,
  TravellerCard,
} from '@/components/flight_page_parts/flight_page_parts';
import { createFlightBooking, itineraryAddress, offerFitsDocument } from './flight_booking_order';
import { bookedOffer, FlightBookingV3Model } from './flight_booking_v3_model';

export type FlightBookingV3WidgetProps = RouteProps<'FlightBookingV3'>;

/** The passenger's data for a flight booking document, paid with one point of the balance. */
export function FlightBookingV3Widget(props: FlightBookingV3WidgetProps) {
  // The hooks stand together above the early returns further down, because React needs the same
  // hooks in the same order on each render, whether the offer is unusable, the settings are
  // pending or the form is shown.
  const context = useLmContext();
  const model = useLumoraModel(() => new FlightBookingV3Model(), context);
  const safeSetState = useSafeSetState();
  const settingsRecord = useAppSettings();
  const { record: user } = useSignedInUser();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  useScreenView('FlightBookingV3');

  const back = () => {
    logTap('FLIGHT_BOOKING_V3_Icon_jaae4oo9_ON_TAP', 'Icon_navigate_back');
    safePop(context);
  };
  const header = <FlightPageHeader onBack={back} title={t.getText('81atxypc')} />;
  const booked = bookedOffer(props);

  if (!booked) {
    return (
      <PageFrame header={header} panelColor={palette.pageGrey}>
        <FlightOfferNotFound />
      </PageFrame>
    );
  }
  // This wait comes after the offer check, so an unusable offer is reported at once. The form
  // needs the settings because its credit line is computed from `settingsRecord.value`.
  if (!settingsRecord.delivered) {
    return (
      <PageFrame header={header} panelColor={palette.pageGrey}>
        <PageSpinner testID="flight-booking-loading" />
      </PageFrame>
    );
  }

  // Made on the first render that gets this far, with one label already chosen. The `??=` matters:
  // a new controller on each render would throw away the passenger's choice.
  model.choiceChipsValueController ??= new FormFieldController<string[]>([t.getText('jjif1q9j')]);
  // A function, so each tap reads the fields as they are then; a value captured at render time
  // could be older than the typed text.
  const form = () => ({
    fullName: model.fullNameTextController.text,
    passportNumber: model.passportnumberTextController.text,
    genderLabel: model.choiceChipsValue,
  });
  // Also built per call: a page left open past midnight then uses the new day and not the day it
  // was opened.
  const moment = () => ({ today: new Date(), languageCode: context.languageCode });

  const preview = async () => {
    logTap('FLIGHT_BOOKING_V3_PAGE_eye_ICN_ON_TAP', 'IconButton_launch_u_r_l');
    // Only the fit of the offer is tested here. The fields are not validated, so a preview can be
    // opened before the form is filled in.
    if (!offerFitsDocument(booked)) {
      showCannotBeIssued(context);
      return;
    }
    // The address is built inside the `try` too, so a failure in building it ends in the same log
    // line as a failure in opening it.
    try {
      await launchURL(itineraryAddress(booked, form(), moment(), true));
    } catch {
      // The address carries the passenger's name and passport number: it is not written to the log.
      console.log('The itinerary preview could not be opened');
    }
  };

  const explain = async () => {
    logTap('FLIGHT_BOOKING_V3_Row_9ouv3d5r_ON_TAP', 'Row_bottom_sheet');
    await showItinerarysSheet(context);
    safeSetState();
  };

  const submit = async () => {
    logTap('FLIGHT_BOOKING_V3_PAGE___BTN_ON_TAP', 'Button_validate_form');
    // The form shows `model.fieldErrors`, a plain field whose change redraws nothing by itself,
    // hence the redraw callback. No services means that the tap ends here, before any order is
    // made.
    const services = checkedBookingServices(context, model, () => safeSetState());
    if (!services) return;
    // Read once, so the billing data and the booking carry the same name even if the field is
    // edited while the order is running.
    const traveller = form();
    const result = await createFlightBooking(services, {
      booked,
      form: traveller,
      user,
      billing: billingOf(user, context.languageCode, dummyFlightBillingOptions(traveller.fullName)),
      uid: currentUserUid(),
      arrivalCity: LmAppState.instance().CityNameArrival,
      texts: t,
      moment: moment(),
    });
    await showBookingResult(context, result, {
      failureTexts: () => bookingFailureTexts(t),
      rebuild: () => safeSetState(),
    });
  };

  return (
    <PageFrame header={header} panelColor={palette.pageGrey}>
      <BookingFormScroll>
        <ExplainDummyBookingCard
          icon={<MaterialIcons name="flight" size={24} color={theme.primary} />}
          text={t.getText('ch23sqd5')}
          onPress={() => void explain()}
        />
        <TravellerCard
          title={t.getText('n9dklof8')}
          fullName={{
            controller: model.fullNameTextController,
            hint: t.getText('le8ih4rl'),
            error: model.fieldErrors.fullName,
          }}
          passport={{
            controller: model.passportnumberTextController,
            hint: t.getText('guvt9zj1'),
            error: model.fieldErrors.passport,
          }}
          gender={{
            controller: model.choiceChipsValueController,
            labels: { male: t.getText('dgtwwahh'), female: t.getText('4savfbjy') },
            // The assignment goes through the model's setter into the chip controller, where
            // `form()` later finds it.
            onChanged: (label) => safeSetState(() => (model.choiceChipsValue = label)),
          }}
        />
        <BookingActionRow
          credit={shownCredit(settingsRecord.value, user)}
          balanceTexts={{ unit: t.getVariableText(' نقطة', ' Point'), caption: t.getText('cwoof0h1') }}
          onPreview={preview}
          createLabel={t.getText('8tbeq9am')}
          onCreate={submit}
        />
      </BookingFormScroll>
    </PageFrame>
  );
}
