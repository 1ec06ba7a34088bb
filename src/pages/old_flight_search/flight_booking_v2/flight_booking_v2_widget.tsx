/*
 * Draws the form that turns a flight offer into a paid booking document. The offer and trip type
 * arrive as route props, the typed data lives in `FlightBookingV2Model`, and the settings and user
 * record come from shared hooks. Creating the document first asks for the checked services, then
 * hands everything to `orderBookingDocument`, and shows whatever result comes back. Without an
 * offer the page shows a not-found block, and until the settings are delivered it shows a spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import {
  BookingActionRow,
  BookingFormScroll,
  BookingPageTitle,
  ExplainDummyBookingCard,
  shownCredit,
} from '@/components/document_order/booking_document_parts';
import { showBookingResult } from '@/components/document_order/booking_result_display';
import { checkedBookingServices } from '@/components/document_order/checked_booking_services';
import { documentFailureText, errorTitle } from '@/components/document_order/document_order';
import { currentUserUid } from '@/auth/firebase_auth/auth_util';
import { billingOf } from '@/domain/orders/billing';
import { dummyFlightBillingOptions } from '@/components/document_order/dummy_flight_order';
import { showItinerarysSheet } from '@/components/itinerarys/itinerarys_widget';
import { launchURLFromTap } from '@/lumora/app_util';
import { FormFieldController } from '@/lumora/form_field_controller';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { safePop } from '@/lumora/nav/nav_extensions';
import type { RouteProps } from '@/lumora/nav/route_table';
import { palette } from '@/lumora/palette';
import { useSafeSetState } from '@/lumora/ui_util';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useAppSettings, useSignedInUser } from '@/domain/shared_records';
import { FlightOfferNotFound, TravellerCard } from '@/components/flight_page_parts/flight_page_parts';
import { type DocumentAddresses, orderBookingDocument } from '../booking_document_order';
import {
  documentHoldsOffer,
  itineraryDocumentAddress,
  itineraryPreviewAddress,
} from '../itinerary_addresses';
import { FlightBookingV2Model } from './flight_booking_v2_model';

export type FlightBookingV2WidgetProps = RouteProps<'FlightBookingV2'>;

/**
 * Joins the itinerary address functions to the interface the order sequence expects. It holds no
 * state, so one object outside the component serves every render.
 */
const documentAddresses: DocumentAddresses = {
  document: (offer, flightType, traveller) => itineraryDocumentAddress(offer, flightType, traveller),
  holdsOffer: documentHoldsOffer,
};

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out by hand. This looks only
 * at the outer shape; whether the document can lay the offer out is asked on submit through
 * `holdsOffer`.
 */
const isOffer = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The traveller's data for the booking document of an offer, paid with one point of the balance. */
export function FlightBookingV2Widget(props: FlightBookingV2WidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new FlightBookingV2Model(), context);
  // The model's fields are plain properties, so changing one does not redraw the page by itself;
  // handlers call this to do so.
  const safeSetState = useSafeSetState();
  const settingsRecord = useAppSettings();
  const { record: user } = useSignedInUser();
  const t = context.localizations;
  useScreenView('FlightBookingV2');

  const header = (
    <>
      <BackArrow
        onPress={() => {
          logTap('FLIGHT_BOOKING_V2_Icon_back_ON_TAP', 'Icon_navigate_back');
          safePop(context);
        }}
      />
      <BookingPageTitle text={t.getText('s5wfq9gj')} />
    </>
  );
  const offer = props.flightJson;
  // Preview and submit share this value, so both treat a missing trip type in the same way, as an
  // empty string.
  const flightType = props.flightType ?? '';

  // Opened without its offer (as from a notification): nothing to book.
  if (!isOffer(offer)) {
    // This return and the next one stand after all the hooks, so React meets the same hooks in the
    // same order on every render.
    return (
      <PageFrame header={header} frameColor={palette.brandBlue} panelColor={palette.panelGrey}>
        <FlightOfferNotFound />
      </PageFrame>
    );
  }
  // Comes after the offer check, so a page without an offer says so at once instead of waiting.
  // Below this point the settings have been delivered, which the credit shown in the action row
  // relies on.
  if (!settingsRecord.delivered) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size={50} color={palette.brandBlue} testID="flight-booking-loading" />
      </View>
    );
  }

  // Made during rendering because the label needs the page's localizations. `??=` keeps the
  // existing controller on later renders; a new one each time would throw away the user's choice.
  model.choiceChipsValueController ??= new FormFieldController<string[]>([t.getText('gj2lx62k')]);

  const explain = async () => {
    logTap('FLIGHT_BOOKING_V2_Row_explain_ON_TAP', 'Row_bottom_sheet');
    await showItinerarysSheet(context, 610);
    safeSetState();
  };

  const preview = async () => {
    logTap('FLIGHT_BOOKING_V2_PAGE_eye_ICN_ON_TAP', 'IconButton_launch_u_r_l');
    // Needs only the offer and the trip type, so the preview can be opened before anything is
    // typed, and no order is started.
    await launchURLFromTap(itineraryPreviewAddress(offer, flightType));
  };

  // Runs from the tap to the shown result. The form and services come first, then the traveller's
  // data is read, then the order sequence runs its own checks before it spends a point.
  const submit = async () => {
    logTap('FLIGHT_BOOKING_V2_PAGE_um3reek7_ON_TAP', 'Button_validate_form');
    const services = checkedBookingServices(context, model, () => safeSetState());
    // No services means the submit ends here, before any order step has run.
    if (!services) return;
    // Read at the moment of the tap, so the order gets the text as it stands now. The passport
    // number may be empty; the gender is already in English.
    const traveller = {
      fullName: model.fullNameTextController.text,
      passportNumber: model.passportnumberTextController.text,
      documentGender: model.documentGender,
    };
    // `user` is the record of the render this handler belongs to, so its credit can be out of
    // date. The sequence therefore reads the balance again after taking the point, and gives the
    // point back if it was not there. The bill carries the passenger's name, not the account's.
    const result = await orderBookingDocument(services, documentAddresses, {
      offer,
      flightType,
      arrivelcode: props.arrivelcode,
      traveller,
      user,
      billing: billingOf(user, context.languageCode, dummyFlightBillingOptions(traveller.fullName)),
      uid: currentUserUid(),
      texts: t,
    });
    // Refusals, failures and successes all come through here. Only a failed step needs its own
    // text, chosen by the name of the step, such as "pdf", "copy" or "order".
    await showBookingResult(context, result, {
      failureTexts: (step) => ({
        title: errorTitle(t),
        content: documentFailureText(t, step),
        ok: t.getVariableText('حسناً', 'Ok'),
      }),
      rebuild: () => safeSetState(),
    });
  };

  return (
    <PageFrame header={header} frameColor={palette.brandBlue} panelColor={palette.panelGrey}>
      <BookingFormScroll testID="flight-booking-v2-page">
        <ExplainDummyBookingCard
          icon={
            <View style={styles.flightCircle}>
              <MaterialIcons name="flight" size={20} color={palette.white} />
            </View>
          }
          text={t.getText('j64r6kz1')}
          onPress={() => void explain()}
        />
        <TravellerCard
          title={t.getText('ch81i6zm')}
          divided
          fullName={{
            controller: model.fullNameTextController,
            hint: t.getText('kmy5uo9s'),
            error: model.fieldErrors.fullName,
          }}
          passport={{
            controller: model.passportnumberTextController,
            hint: t.getText('r0d9sm70'),
          }}
          gender={{
            controller: model.choiceChipsValueController,
            labels: { male: t.getText('c2bbqgos'), female: t.getText('t1tw8ah6') },
            // The setter stores the label as a list of one, or an empty list for undefined, and
            // the redraw then shows the new choice.
            onChanged: (label) => safeSetState(() => (model.choiceChipsValue = label)),
          }}
        />
        <BookingActionRow
          credit={shownCredit(settingsRecord.value, user)}
          balanceTexts={{ unit: t.getVariableText(' نقطة', ' Points'), caption: t.getText('0ddbm6ay') }}
          onPreview={preview}
          createLabel={t.getText('um3reek7')}
          onCreate={submit}
        />
      </BookingFormScroll>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.offWhite,
  },
  flightCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.slateGrey,
  },
});
