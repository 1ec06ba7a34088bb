import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  currentPhoneNumber,
  currentUserEmail,
  currentUserReference,
} from '../../../auth/firebase_auth/auth_util';
import { useUserRecord } from '../../../auth/firebase_auth/use_user_record';
import { logFirebaseEvent, logTap } from '../../../backend/firebase_analytics/analytics';
import { useScreenView } from '../../../backend/firebase_analytics/use_screen_view';
import {
  BookingActionRow,
  bookingCardStyle,
  ExplainDummyBookingCard,
} from '../../../components/document_order/booking_document_parts';
import { showDummyTicketOnItsWay } from '../../../components/document_order/booking_document_snacks';
import { showBookingResult } from '../../../components/document_order/booking_result_display';
import { documentFailureText, errorTitle } from '../../../components/document_order/document_order';
import {
  appBookingDocumentServices,
  signedInBookingCustomer,
} from '../../../components/document_order/document_order_services';
import { showItinerarysSheet } from '../../../components/itinerarys/itinerarys_widget';
import { Divider, IconTextField } from '../../../components/sheet_kit/sheet_parts';
import { launchURL } from '../../../lumora/app_util';
import { showCustomSnackBar } from '../../../lumora/hosts/snack_bar';
import { type LmContext, useLmContext } from '../../../lumora/lm_context';
import {
  AnimationInfo,
  AnimationTrigger,
  animateOnPageLoad,
  fadeInMoved,
} from '../../../lumora/lumora_animations';
import { useLumoraModel } from '../../../lumora/lumora_model';
import { LumoraTheme } from '../../../lumora/lumora_theme';
import { pushNamed, safePop } from '../../../lumora/nav/nav_extensions';
import type { RouteProps } from '../../../lumora/nav/route_table';
import { palette } from '../../../lumora/palette';
import { useSafeSetState } from '../../../lumora/ui_util';
import { BackArrow, EvisaPageFrame, useSettingsRecord } from '../../e_visa/evisa_page_parts';
import { createHotelBooking, acceptedDocumentAddresses, withTraveller } from '../hotel_booking_document';
import { HotelBookingModel } from './hotel_booking_model';

export type HotelBookingWidgetProps = RouteProps<'HotelBooking'>;

const personIcon = require('../../../../assets/images/users.png') as number;
const phoneIcon = require('../../../../assets/images/phonenumber.png') as number;
const emailIcon = require('../../../../assets/images/Group.png') as number;

const titleAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeInMoved({ x: -20, y: 0 }, { duration: 600 }),
});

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
  const model = useLumoraModel(
    () => new HotelBookingModel(currentPhoneNumber(), currentUserEmail()),
    context,
  );
  const safeSetState = useSafeSetState();
  const settingsRecord = useSettingsRecord();
  const { record: user } = useUserRecord();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  useScreenView('HotelBooking');

  const back = () => {
    logTap('HOTEL_BOOKING_PAGE_Icon_695txs8b_ON_TAP', 'Icon_navigate_back');
    safePop(context);
  };
  const header = (
    <>
      <BackArrow onPress={back} />
      {animateOnPageLoad(
        <Text style={[theme.titleMedium, styles.title]} accessibilityRole="header">
          {t.getText('hpwdiftg')}
        </Text>,
        titleAnimation,
        styles.titleBox,
      )}
    </>
  );

  if (!settingsRecord.delivered) {
    return (
      <EvisaPageFrame header={header} panelColor={palette.pageGrey}>
        <View style={styles.waiting}>
          <ActivityIndicator size={50} color={theme.primary} testID="hotel-booking-loading" />
        </View>
      </EvisaPageFrame>
    );
  }

  const addresses = acceptedDocumentAddresses(props);
  const showBalance = settingsRecord.value === undefined || settingsRecord.value.point;

  const preview = async () => {
    logTap('HOTEL_BOOKING_PAGE_eye_ICN_ON_TAP', 'IconButton_launch_u_r_l');
    if (!addresses) {
      showHotelNotAvailable(context);
      return;
    }
    try {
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

  const submit = async () => {
    logTap('HOTEL_BOOKING_PAGE___BTN_ON_TAP', 'Button_validate_form');
    const valid = model.validate(t);
    safeSetState();
    if (!valid) return;
    const reference = currentUserReference();
    if (!reference) return;
    const services = appBookingDocumentServices(reference, model, () => showDummyTicketOnItsWay(context));
    const result = await createHotelBooking(services, {
      addresses,
      traveller: model.traveller(),
      user,
      customer: signedInBookingCustomer(user),
      cityName: props.cityname ?? '',
      texts: t,
    });
    // The hotel's pages refused, or its document could not be printed: the hotel is not available.
    if (result.kind === 'not-available' || (result.kind === 'failed' && result.step === 'pdf')) {
      logFirebaseEvent('Button_show_snack_bar');
      showHotelNotAvailable(context);
      return;
    }
    // Nothing was spent on a failure: the copy or the order failed before the point was taken, or it was given back.
    await showBookingResult(context, result, {
      failureTexts: (step) => ({
        title: errorTitle(t),
        content: documentFailureText(t, step),
        ok: t.getVariableText('موافق', 'OK'),
      }),
      rebuild: () => safeSetState(),
    });
  };

  return (
    <EvisaPageFrame header={header} panelColor={palette.pageGrey}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
          <IconTextField
            testID="hotel-booking-full-name"
            controller={model.fullNameTextController}
            hint={t.getText('xx86u2bx')}
            icon={personIcon}
            error={model.fieldErrors.fullName}
          />
          <IconTextField
            testID="hotel-booking-phone"
            controller={model.phoneNumberTextController}
            hint={t.getText('b13l7uh8')}
            icon={phoneIcon}
            keyboardType="number-pad"
            error={model.fieldErrors.phoneNumber}
          />
          <IconTextField
            testID="hotel-booking-email"
            controller={model.emailTextController}
            hint={t.getText('n55o9hnj')}
            icon={emailIcon}
            keyboardType="email-address"
            error={model.fieldErrors.email}
          />
        </View>
        <BookingActionRow
          credit={showBalance ? (user?.flightCredit ?? 0) : undefined}
          balanceTexts={{ unit: t.getVariableText(' نقطة', ' Points'), caption: t.getText('1y6cqnav') }}
          onPreview={preview}
          createLabel={t.getText('vzsl9li4')}
          onCreate={submit}
        />
        <View style={styles.bottomSpace} />
      </ScrollView>
    </EvisaPageFrame>
  );
}

const styles = StyleSheet.create({
  titleBox: { flex: 1 },
  title: { color: palette.white, fontWeight: '600' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.iceBlue,
  },
  heading: { fontWeight: '600' },
  bottomSpace: { height: 160 },
  snackText: { color: palette.white, fontSize: 14 },
});
