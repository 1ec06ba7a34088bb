/*
 * Collects a trip's cities, airport and dates and turns them into an unpaid order that is paid in
 * a checkout sheet. The cities and dates live in the sheet's model, while the airport name is read
 * from the shared app state, where it outlasts the sheet. Pressing the payment button validates
 * the trip first, then shows a progress message, and only then looks up the billing data and
 * creates the order. A refused trip ends in a dialog and leaves the entered values in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLmAppState } from '../../app_state';
import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { launchURLFromTap } from '../../lumora/app_util';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import type { SheetHeight } from '../../lumora/hosts/hosts_store';
import { showAlertDialog } from '../../lumora/hosts/dialogs';
import { showCustomSnackBar } from '../../lumora/hosts/snack_bar';
import { closeModal, type LmContext, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { useSafeSetState } from '../../lumora/ui_util';
import { useAppSettings } from '@/domain/shared_records';
import { createUnpaidOrderAndCheckout } from '../checkout/unpaid_order_checkout';
import { signedInBilling } from '@/domain/orders/signed_in_billing';
import {
  DateRangeRows,
  IconTextField,
  logSheetTap,
  PickerRow,
  SampleCard,
  SheetBackButton,
  SheetBody,
  SheetCard,
  SheetPanel,
  SheetWaiting,
} from '../sheet_kit/sheet_parts';
import { showListOfAirportSheet } from '../list_of_airport/list_of_airport_widget';
import {
  createItineraryOrder,
  itineraryBillingOptions,
  itineraryProblem,
  itineraryProblemMessage,
} from './itinerary_order';
import { TravelitineraryModel } from './travelitinerary_model';
import { palette } from '../../lumora/palette';

/**
 * Passed with every logged tap on this sheet, so the events can be told apart from those of other
 * sheets.
 */
const COMPONENT = 'Travelitinerary';
const citiesIcon = require('@assets/images/hotelbookingg.png') as number;

export interface TravelitineraryWidgetProps {
  /** The destination country's name in the current language. */
  destination: string;
  /** The customer's nationality as the opener knows it; sent as the billing country. */
  nationality: string;
  /** Built by the opener from the destination. */
  orderTitle: string;
}

/** Opens the travel-itinerary sheet in a box of the opener's height; it cannot be dragged away. */
export function openTravelitinerary(
  context: LmContext,
  props: TravelitineraryWidgetProps,
  height: SheetHeight,
): Promise<unknown> {
  // Dragging is off, so a stray swipe while scrolling or typing does not throw away the entered
  // trip; the sheet's own buttons close it.
  return showModalBottomSheet(context, {
    height,
    enableDrag: false,
    builder: () => <TravelitineraryWidget {...props} />,
  });
}

/**
 * The travel-itinerary sheet: the cities, the departure airport and the dates of the trip; an unpaid "Itinerary"
 * order is created and paid in the checkout sheet, which opens over this one.
 */
export function TravelitineraryWidget({ destination, nationality, orderTitle }: TravelitineraryWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new TravelitineraryModel(), context);
  const safeSetState = useSafeSetState();
  // The airport's name is read through this hook, both for the picker row and for the order.
  const appState = useLmAppState();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  const settings = useAppSettings();
  const close = () => closeModal(context);
  const chooseAirport = t.getVariableText('اختر مطار المغادرة', 'Choose airport of departure');

  // Shows the reason in a dialog with a single button. The result is dropped on purpose with
  // `void`, since there is nothing to decide after it.
  const refuse = (text: string) =>
    void showAlertDialog(context, {
      title: t.getVariableText('حصل خطأ ما', 'Something went wrong'),
      content: text,
      actions: [{ text: t.getVariableText('موافق', 'Okey'), value: true }],
    });

  // Waits until the airport list closes and then redraws. The result of the list is not used: the
  // row shows whatever name the app state holds at that point, so closing the list without a
  // choice is no special case.
  const pickAirport = async () => {
    logSheetTap(COMPONENT, 'Row_departure_airport', 'Row_bottom_sheet');
    await showListOfAirportSheet(context, chooseAirport, '1', '100%');
    safeSetState();
  };

  // Runs in a fixed order: validate, show progress, create the order, open the checkout.
  // Validation has to come first, so that a refused trip neither shows the progress message nor
  // reaches the shop.
  const submit = async () => {
    logSheetTap(COMPONENT, 'Button_payment', 'Button_show_snack_bar');
    const cities = model.citiesTextController.text;
    const { departureDate, returnDate } = model;
    // Returns the first problem found, with missing fields checked before the order of the dates
    // and the length of the trip. The airport is not passed in, so it never blocks the order.
    const problem = itineraryProblem(cities, departureDate, returnDate);
    if (problem !== undefined) {
      refuse(itineraryProblemMessage(t, problem));
      return;
    }
    // A missing date has already been refused above as `missing`. This line narrows both types to
    // `Date` for the compiler, which cannot learn that from the check's return value.
    if (!departureDate || !returnDate) return;
    // The handle is kept and passed on below, so the shared order flow can deal with the message
    // once the order has been answered.
    const progress = showCustomSnackBar(context, {
      content: t.getVariableText('جار أنشاء الطلب..', 'Creating your order..'),
      textColor: palette.white,
      backgroundColor: palette.progressGreen,
      duration: 2000,
    });
    logFirebaseEvent('Button_backend_call');
    // Gathers the input before the first `await`, so edits made while the order is being created
    // do not change what is sent. Billing is missing here because it has to be looked up
    // asynchronously, and it is added just before the order is created.
    const request = {
      cities,
      departureDate,
      returnDate,
      departureName: appState.DepartureName,
      orderTitle,
      uid: currentUserUid(),
      texts: t,
    };
    // The shared flow receives the order creation as a callback, so this sheet supplies only what
    // is specific to an itinerary. The nationality given by the opener becomes the billing
    // country.
    await createUnpaidOrderAndCheckout(context, {
      createOrder: async () => {
        const billing = await signedInBilling(context.languageCode, itineraryBillingOptions(nationality));
        // Without billing data no order is attempted. Returning a `failed` result lets the shared
        // flow treat this like an order the shop refused, with no separate path here.
        if (billing === undefined) return { kind: 'failed', answer: undefined };
        return createItineraryOrder({ ...request, billing });
      },
      progress,
      checkout: { height: 485 },
      // Logged from inside the flow and not after it, so the event belongs to the moment before
      // the checkout opens.
      beforeCheckout: () => logFirebaseEvent('Button_bottom_sheet'),
    });
    safeSetState();
  };

  // Three states are told apart: settings that have not arrived show a waiting indicator, settings
  // that arrived without a value leave the card with only its title, and otherwise two rows
  // appear. The first row comes wholly from localized texts, while the hours in the second come
  // from the settings.
  const fees = !settings.delivered ? (
    <SheetWaiting />
  ) : settings.value === undefined ? null : (
    <>
      <FeeRow label={t.getText('byhyq23q')} value={t.getText('x5v0duaq')} />
      <FeeRow
        label={t.getText('hbo4ojib')}
        value={`${settings.value.prossingTime} ${t.getVariableText('ساعة', 'Hours')}`}
      />
    </>
  );

  // The destination is placed between two translated halves, so each language's wording must read
  // correctly around the country name.
  const intro = `${t.getVariableText(
    'يمكنك الحصول على مسار رحلة جاهز لأستخدامة في طلب التأشيرة الخاص بك الى ',
    'You can get an itinerary ready to be used in your visa application to',
  )} ${destination} ${t.getVariableText(
    'كل ماعليك هو أضافة المدن التي تنوي زيارتها تاريخ الذهاب والعودة',
    'All you need to do is add the cities you intend to visit and your departure and return date',
  )}`;

  return (
    <SheetPanel testID="travel-itinerary-sheet">
      <SheetBody title={t.getText('tp1luocr')} intro={intro} onClose={close}>
        <SampleCard
          caption={t.getText('kxijbofi')}
          onOpen={() => {
            logSheetTap(COMPONENT, 'IconButton_example', 'IconButton_launch_u_r_l');
            return launchURLFromTap(contentStoreUrl('media/files/travel_titnerary.pdf'));
          }}
        />
        <SheetCard title={t.getText('7i04vu2q')}>
          <IconTextField
            testID="itinerary-cities"
            controller={model.citiesTextController}
            hint={t.getText('tczwfxvk')}
            icon={citiesIcon}
            multiline
          />
          <PickerRow
            testID="itinerary-airport"
            label={t.getText('w4w5uarm')}
            value={appState.DepartureName === '' ? chooseAirport : appState.DepartureName}
            leading={<MaterialIcons name="flight-takeoff" size={22} color={theme.secondary} />}
            onPress={() => void pickAirport()}
          />
          <DateRangeRows
            start={{
              testID: 'itinerary-departure',
              label: `${t.getVariableText('تاريخ الذهاب الى ', 'Departure date to ')}${destination}`,
              placeholder: t.getVariableText('أختر تاريخ الذهاب', 'Choose your departure date'),
              value: model.departureDate,
              onTap: () => logSheetTap(COMPONENT, 'Row_departure_date', 'Row_date_time_picker'),
              // Stores the day and redraws, without touching the return date. A departure moved
              // past the return is therefore accepted here and refused only when the order is
              // submitted.
              onPicked: (day) => safeSetState(() => (model.departureDate = day)),
            }}
            end={{
              testID: 'itinerary-return',
              label: t.getText('ippevq95'),
              placeholder: t.getVariableText('أختر تاريخ العودة', 'Choose a return date'),
              value: model.returnDate,
              onTap: () => logSheetTap(COMPONENT, 'Row_return_date', 'Row_date_time_picker'),
              onPicked: (day) => safeSetState(() => (model.returnDate = day)),
            }}
          />
        </SheetCard>
        <SheetCard title={t.getText('bhao1d8h')}>{fees}</SheetCard>
        <View style={styles.buttons}>
          <LmButtonWidget
            text={t.getText('mubnlywd')}
            icon={(color) => <MaterialIcons name="lock" size={18} color={color} />}
            onPressed={submit}
            options={{
              width: 300,
              height: 55,
              color: palette.confirmGreen,
              textStyle: { ...theme.titleSmall, color: palette.white },
              borderRadius: 12,
              iconPadding: { end: 6 },
            }}
          />
          <SheetBackButton text={t.getText('bwfwbgf9')} onPressed={close} />
        </View>
      </SheetBody>
    </SheetPanel>
  );
}

/**
 * One line of the fees card, with the label and the value pushed to opposite edges by the row's
 * `space-between`.
 */
function FeeRow({ label, value }: { label: string; value: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.feeRow}>
      <Text style={theme.bodyMedium}>{label}</Text>
      <Text style={[theme.bodyMedium, styles.feeValue]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  feeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  feeValue: { fontWeight: '600' },
  buttons: { alignItems: 'center', gap: 8 },
});
