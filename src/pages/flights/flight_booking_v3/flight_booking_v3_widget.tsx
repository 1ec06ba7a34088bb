import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LmAppState } from '../../../app_state';
import {
  currentPhoneNumber,
  currentUserEmail,
  currentUserReference,
  currentUserUid,
} from '../../../auth/firebase_auth/auth_util';
import { useUserRecord } from '../../../auth/firebase_auth/use_user_record';
import { logFirebaseEvent, logTap } from '../../../backend/firebase_analytics/analytics';
import { useScreenView } from '../../../backend/firebase_analytics/use_screen_view';
import { bookingFailureTexts } from '../../../components/document_order/booking_document';
import {
  showCannotBeIssued,
  showDummyTicketOnItsWay,
  showEnglishOnly,
} from '../../../components/document_order/booking_document_snacks';
import { appBookingDocumentServices } from '../../../components/document_order/document_order_services';
import { showPointShortageSnack } from '../../../components/document_order/point_shortage_snack';
import { showItinerarysSheet } from '../../../components/itinerarys/itinerarys_widget';
import { BalanceBlock, IconTextField } from '../../../components/sheet_kit/sheet_parts';
import { launchURL } from '../../../lumora/app_util';
import { LumoraChoiceChips } from '../../../lumora/controls/lumora_choice_chips';
import { FormFieldController } from '../../../lumora/form_field_controller';
import { showAlertDialog } from '../../../lumora/hosts/dialogs';
import { useLmContext } from '../../../lumora/lm_context';
import { useLumoraModel } from '../../../lumora/lumora_model';
import { LumoraTheme } from '../../../lumora/lumora_theme';
import { LmButtonWidget, LumoraIconButton } from '../../../lumora/lumora_widgets';
import { goNamed, safePop } from '../../../lumora/nav/nav_extensions';
import type { RouteProps } from '../../../lumora/nav/route_table';
import { palette } from '../../../lumora/palette';
import { formatInt } from '../../../lumora/text_forms';
import { useSafeSetState } from '../../../lumora/ui_util';
import { EvisaPageFrame, useSettingsRecord } from '../../e_visa/evisa_page_parts';
import { FlightOfferNotFound, FlightPageHeader, flightChipStyle } from '../flight_page_parts';
import { createFlightBooking, itineraryAddress, offerFitsDocument } from './flight_booking_order';
import { bookedOffer, FlightBookingV3Model } from './flight_booking_v3_model';

export type FlightBookingV3WidgetProps = RouteProps<'FlightBookingV3'>;

const personIcon = require('../../../../assets/images/users.png') as number;
const passportIcon = require('../../../../assets/images/passpo.png') as number;

/** The passenger's data for a flight booking document, paid with one point of the balance. */
export function FlightBookingV3Widget(props: FlightBookingV3WidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new FlightBookingV3Model(), context);
  const safeSetState = useSafeSetState();
  const settingsRecord = useSettingsRecord();
  const { record: user } = useUserRecord();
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
      <EvisaPageFrame header={header} panelColor={palette.pageGrey}>
        <FlightOfferNotFound />
      </EvisaPageFrame>
    );
  }
  if (!settingsRecord.delivered) {
    return (
      <EvisaPageFrame header={header} panelColor={palette.pageGrey}>
        <View style={styles.waiting}>
          <ActivityIndicator size={50} color={theme.primary} testID="flight-booking-loading" />
        </View>
      </EvisaPageFrame>
    );
  }

  model.choiceChipsValueController ??= new FormFieldController<string[]>([t.getText('jjif1q9j')]);
  const form = () => ({
    fullName: model.fullNameTextController.text,
    passportNumber: model.passportnumberTextController.text,
    genderLabel: model.choiceChipsValue,
  });
  const moment = () => ({ today: new Date(), languageCode: context.languageCode });
  const showBalance = settingsRecord.value === undefined || settingsRecord.value.point;

  const preview = async () => {
    logTap('FLIGHT_BOOKING_V3_PAGE_eye_ICN_ON_TAP', 'IconButton_launch_u_r_l');
    if (!offerFitsDocument(booked)) {
      showCannotBeIssued(context);
      return;
    }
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
    const valid = model.validate(t);
    safeSetState();
    if (!valid) return;
    const reference = currentUserReference();
    if (!reference) return;
    const services = appBookingDocumentServices(reference, model, () => showDummyTicketOnItsWay(context));
    const result = await createFlightBooking(services, {
      booked,
      form: form(),
      user,
      customer: {
        email: currentUserEmail(),
        countryEn: user?.countryEn ?? '',
        phoneNumber: currentPhoneNumber(),
        uid: currentUserUid(),
      },
      arrivalCity: LmAppState.instance().CityNameArrival,
      texts: t,
      moment: moment(),
    });
    switch (result.kind) {
      case 'cannot-hold':
        showCannotBeIssued(context);
        return;
      case 'not-english':
        showEnglishOnly(context);
        return;
      case 'shortage':
        logFirebaseEvent('Button_show_snack_bar');
        showPointShortageSnack(context, result.shortage, () => safeSetState());
        return;
      case 'short':
        showPointShortageSnack(context, 'no-credit', () => safeSetState());
        return;
      case 'failed': {
        logFirebaseEvent('Button_alert_dialog');
        const texts = bookingFailureTexts(t);
        await showAlertDialog(context, {
          title: texts.title,
          content: texts.content,
          actions: [{ text: texts.ok, value: true }],
        });
        safeSetState();
        return;
      }
      case 'ordered':
        // A run the customer left mid-way still ends in its order; only a page still shown moves on to it.
        if (!context.mounted()) return;
        logFirebaseEvent('Button_navigate_to');
        goNamed(context, 'Order_Full', { queryParameters: { jsonlist: result.order } });
        safeSetState();
        return;
    }
  };

  return (
    <EvisaPageFrame header={header} panelColor={palette.pageGrey}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          style={[styles.card, styles.explainRow]}
          onPress={() => void explain()}
          testID="dummy-booking-explain"
        >
          <MaterialIcons name="flight" size={24} color={theme.primary} />
          <Text style={[theme.titleSmall, styles.explainText]}>{t.getText('ch23sqd5')}</Text>
          <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondary} />
        </Pressable>
        <View style={styles.card}>
          <Text style={[theme.titleSmall, styles.heading]}>{t.getText('n9dklof8')}</Text>
          <IconTextField
            testID="booking-full-name"
            controller={model.fullNameTextController}
            hint={t.getText('le8ih4rl')}
            icon={personIcon}
            error={model.fieldErrors.fullName}
          />
          <IconTextField
            testID="booking-passport"
            controller={model.passportnumberTextController}
            hint={t.getText('guvt9zj1')}
            icon={passportIcon}
            error={model.fieldErrors.passport}
          />
          <LumoraChoiceChips
            options={[
              {
                label: t.getText('dgtwwahh'),
                iconData: (look) => <MaterialIcons name="male" size={look.size} color={look.color} />,
              },
              {
                label: t.getText('4savfbjy'),
                iconData: (look) => <MaterialIcons name="female" size={look.size} color={look.color} />,
              },
            ]}
            controller={model.choiceChipsValueController}
            initialized
            onChanged={(values) => safeSetState(() => (model.choiceChipsValue = values[0]))}
            selectedChipStyle={flightChipStyle(true, palette.slateGrey, palette.slateGrey)}
            unselectedChipStyle={flightChipStyle(false, palette.slateGrey, palette.slateGrey)}
          />
        </View>
        <View style={[styles.card, styles.footer]}>
          {showBalance ? (
            <BalanceBlock
              balance={formatInt(user?.flightCredit ?? 0)}
              unit={t.getVariableText(' نقطة', ' Point')}
              caption={t.getText('cwoof0h1')}
            />
          ) : null}
          <LumoraIconButton
            accessibilityLabel={t.getVariableText('معاينة', 'Preview')}
            icon={<MaterialIcons name="remove-red-eye" size={22} color={theme.primary} />}
            onPressed={preview}
            buttonSize={40}
            borderRadius={8}
          />
          <LmButtonWidget
            text={t.getText('8tbeq9am')}
            onPressed={submit}
            options={{
              width: 160,
              height: 50,
              color: palette.successGreen,
              textStyle: { ...theme.titleSmall, color: palette.white },
              borderRadius: 10,
            }}
          />
        </View>
        <View style={styles.bottomSpace} />
      </ScrollView>
    </EvisaPageFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 14, gap: 10 },
  explainRow: { flexDirection: 'row', alignItems: 'center' },
  explainText: { flex: 1 },
  heading: { fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  bottomSpace: { height: 160 },
});
