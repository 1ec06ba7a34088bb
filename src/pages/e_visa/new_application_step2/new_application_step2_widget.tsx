/*
 * Shows the applicant a last summary of the e-visa application, offers the refund insurance and
 * places the order. The page parameters supply the summary, but the shown total is computed from
 * the visa record and the e-mail comes from the signed-in user. The insurance switch lives in the
 * page's model and feeds both the total and the order. Pressing the order button hands a set of
 * callbacks to the shared checkout flow, which creates the order and then either opens the
 * checkout or shows a failure.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { createUnpaidOrderAndCheckout } from '@/components/checkout/unpaid_order_checkout';
import { LumoraSwitch } from '@/lumora/controls/lumora_switch';
import { dateFlightARtoEN } from '@/lumora/custom_functions';
import { useLmContext } from '@/lumora/lm_context';
import { maybeHandleOverflow } from '@/lumora/lumora_util';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { useSafeSetState } from '@/lumora/ui_util';
import {
  insuranceOffer,
  isEvisaRecord,
  orderOptions,
  summaryVisaType,
} from '@/backend/schema/evisa_catalogue_item';
import {
  createEvisaOrder,
  type EvisaApplication,
  evisaBillingOptions,
  recordCheckoutType,
  shownTotal,
} from '../evisa_order';
import { signedInBilling } from '@/domain/orders/signed_in_billing';
import { EvisaRecordNotFound } from '@/pages/e_visa/evisa_record_not_found';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { useApplicationStep } from '@/components/registeration/application_step';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { StepIndicator } from '../step_indicator';
import { StepPageHeader, TotalBar } from '@/components/step_page/step_page_parts';
import { NewApplicationStep2Model } from './new_application_step2_model';
import { palette } from '@/lumora/palette';

export type NewApplicationStep2WidgetProps = EvisaApplication;

/**
 * React Native's bundler resolves `require` for images while bundling and yields a numeric asset
 * id, hence the casts. The paths must stay literal strings; one put together at run time would not
 * be found.
 */
const warningPicture = require('@assets/images/eorrr.png') as number;
const rowPictures = {
  visaType: require('@assets/images/passpo.png') as number,
  name: require('@assets/images/users.png') as number,
  email: require('@assets/images/infor.png') as number,
  phone: require('@assets/images/phonenumber.png') as number,
  depart: require('@assets/images/freecodeformat_(28).png') as number,
  return: require('@assets/images/freecodeformat_(27).png') as number,
};

/**
 * Only informs: the page renders it next to the summary and keeps the order button in place.
 */
function Warning({ text }: { text: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.warning, { backgroundColor: theme.error }]}>
      <Image source={warningPicture} style={styles.warningPicture} />
      <Text style={[theme.bodyMedium, styles.warningText]}>{text}</Text>
    </View>
  );
}

/**
 * The label takes the free width through `flex: 1`, which pushes the value to the far end of the
 * row.
 */
function SummaryRow({ picture, label, value }: { picture: number; label: string; value: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.row, { borderBottomColor: theme.accent4 }]}>
      <Image source={picture} style={styles.rowPicture} />
      <Text style={[theme.bodyMedium, styles.rowLabel]}>{label}</Text>
      <Text style={[theme.titleSmall, styles.rowValue]}>{value}</Text>
    </View>
  );
}

/** Step 2 of the e-visa application: the final check, the refund insurance, and the order. */
export function NewApplicationStep2Widget(props: NewApplicationStep2WidgetProps) {
  const context = useLmContext();
  // The switch value is a plain field of the model, so changing it does not redraw the page by
  // itself. Changes go through safeSetState, as in the switch's handler below.
  const model = useLumoraModel(() => new NewApplicationStep2Model(), context);
  const safeSetState = useSafeSetState();
  const { user, mayApply } = useApplicationStep('New_Application_Step2');
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const t = (key: string) => l.getText(key);

  // The early returns stand after the hooks above, because React needs the same hooks in the same
  // order on every render. Until the user is loaded and may apply, nothing of the application is
  // shown.
  if (!user.loaded || !mayApply) return <PageSpinner backgroundColor={theme.primaryBackground} />;
  const record = props.visaino;
  // A page opened without a usable record, for example from a link that carries only the
  // nationality, ends here. The code below can then rely on `record` being a visa record.
  if (!isEvisaRecord(record)) return <EvisaRecordNotFound />;
  // Read from the record the page was opened with. `enabled` decides whether the insurance card is
  // rendered, and the two price texts fill the offer sentence.
  const insurance = insuranceOffer(record);
  // The address's price is never used: the total is the record's, and the order reads the record again.
  const total = shownTotal(record, props.addon, model.insuranceSwitchValue);
  // The order is billed to the signed-in customer, whatever e-mail the address carries: that one is shown.
  const email = user.record?.email ?? '';

  // Runs the order from press to closed checkout. The awaited flow calls back into the functions
  // given to it, and they share `notOffered` and `orderedRecord`; as both are local to one press,
  // a new attempt starts without the outcome of the last one.
  const createOrder = async () => {
    logFirebaseEvent('NEW_APPLICATION_STEP2_PAGE___BTN_ON_TAP');
    logFirebaseEvent('Button_show_snack_bar');
    // The handle of this snack is passed on as `progress`, so the flow that creates the order also
    // has hold of the message shown meanwhile.
    const progress = showTextSnack(
      context,
      l.getVariableText('جار أنشاء الطلب...', 'We are creating your application...'),
      { backgroundColor: palette.progressGreen, duration: 2000 },
    );
    logFirebaseEvent('Button_backend_call');
    // The checkout flow is only told "created" or "failed", so this flag keeps the finer reason
    // for showFailure to pick its text.
    let notOffered = false;
    // The checkout follows the record the order was made from: the catalogue's, not the address's.
    let orderedRecord: unknown = record;
    await createUnpaidOrderAndCheckout(context, {
      createOrder: async () => {
        // Billing comes first because the order needs it. When it is undefined the attempt ends as
        // failed, without createEvisaOrder being called.
        const billing = await signedInBilling(context.languageCode, evisaBillingOptions(props));
        if (billing === undefined) return { kind: 'failed', answer: undefined };
        // The insurance choice is read from the model at this moment, after the billing has
        // arrived, and not from the value seen when the page was last drawn.
        const result = await createEvisaOrder(props, {
          uid: user.record?.uid ?? '',
          billing,
          insuranceOn: model.insuranceSwitchValue,
          l,
        });
        notOffered = result.kind === 'notOffered';
        // A created order brings the catalogue record it was made from. If the page was opened
        // with an outdated record, the checkout type below follows this newer one.
        if (result.kind === 'created') orderedRecord = result.record;
        // "created" and "failed" results pass through unchanged. Any other kind, such as
        // "notOffered", is turned into a failure without an answer.
        return result.kind === 'created' || result.kind === 'failed'
          ? result
          : { kind: 'failed', answer: undefined };
      },
      progress,
      // A getter, so that the type is worked out when it is read. A plain property would be
      // evaluated while this object is being built, before createOrder has had a chance to replace
      // `orderedRecord`.
      get checkout() {
        return { checkoutType: recordCheckoutType(orderedRecord), height: 485 };
      },
      beforeCheckout: () => logFirebaseEvent('Button_bottom_sheet'),
      // Covers every failure of the flow with one of two texts: choose the visa again when the
      // catalogue does not offer it, or try again later for the rest.
      showFailure: () => {
        logFirebaseEvent('Button_show_snack_bar');
        showTextSnack(
          context,
          notOffered
            ? l.getVariableText(
                'هذه التأشيرة غير متوفرة بهذه البيانات، يرجى اختيارها من قائمة التأشيرات مجدداً',
                'This visa is not offered as chosen, please choose it again from the list of visas',
              )
            : l.getVariableText(
                'تعذر انشاء الطلب، يرجى المحاولة لاحقاً',
                'The order could not be created, please try again later',
              ),
          { backgroundColor: palette.errorRed, duration: 4000 },
        );
      },
    });
    // Redraws the page once the awaited flow has ended, whether it led to a checkout or to a
    // failure.
    safeSetState();
  };

  // Joined from pieces so that the two amounts sit inside the translated sentence. With a price
  // text of "10" the English one starts "Pay 10$ and get insurance." The text is built on every
  // render but shown only when the insurance is enabled.
  const offerText = [
    l.getVariableText('أدفع', 'Pay'),
    ' ',
    insurance.priceText,
    '$ ',
    l.getVariableText(
      'أضافية وأحصل على تأمين في حال رفض التأشيرة الخاصة بك من قبل الحكومة سيتم أسترجاع',
      'and get insurance. If your visa is rejected by the government',
    ),
    ' ',
    insurance.priceBackText,
    '$ ',
    l.getVariableText('الى بطاقتك', 'will be refunded to your card.'),
  ].join('');

  // TotalBar is a sibling of the ScrollView and so does not scroll with the cards. The warnings
  // compare with the empty string, so an undefined passport or return date shows none. The e-mail
  // row is limited to 18 characters for display only: a 15-character address appears whole, and
  // the billing does not use the shortened text. A departure date that cannot be converted reads
  // "NONE".
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <ScrollView>
        <StepPageHeader
          title={t('kp9vd83x')}
          onBack={() => {
            // Both events are logged before leaving the page. Without a navigation object the
            // optional call does nothing.
            logFirebaseEvent('NEW_APPLICATION_STEP2_Icon_7pxjwsk1_ON_T');
            logFirebaseEvent('Icon_navigate_back');
            context.navigation?.pop();
          }}
        />
        <StepIndicator done={1} />
        {props.passportURL === '' ? <Warning text={t('vlql57sf')} /> : null}
        {props.returnDate === '' ? <Warning text={t('eplirlfh')} /> : null}
        <View style={styles.card}>
          <SummaryRow
            picture={rowPictures.visaType}
            label={t('e5645skp')}
            value={summaryVisaType(record, l.languageCode)}
          />
          <SummaryRow picture={rowPictures.name} label={t('38k3aeph')} value={props.fullname ?? ''} />
          <SummaryRow
            picture={rowPictures.email}
            label={t('wyyxurvn')}
            value={maybeHandleOverflow(email, 18, { replacement: '…' })}
          />
          <SummaryRow picture={rowPictures.phone} label={t('b7fpbnx3')} value={props.phonenumber ?? ''} />
          {!orderOptions(record).noTravelDates ? (
            <>
              <SummaryRow
                picture={rowPictures.depart}
                label={t('2gg7ne2k')}
                value={dateFlightARtoEN(props.departDate) ?? 'NONE'}
              />
              <SummaryRow picture={rowPictures.return} label={t('7y355wno')} value={props.returnDate ?? ''} />
            </>
          ) : null}
        </View>
        {insurance.enabled ? (
          <View style={styles.card} testID="insurance-card">
            <View style={styles.insuranceHeading}>
              <MaterialIcons name="verified-user" size={20} color={theme.success} />
              <Text style={[theme.titleSmall, styles.insuranceTitle]}>{t('4rn6u9k1')}</Text>
              <LumoraSwitch
                testID="insurance-switch"
                accessibilityLabel={t('4rn6u9k1')}
                value={model.insuranceSwitchValue}
                onValueChange={(on) => safeSetState(() => (model.insuranceSwitchValue = on))}
                trackColor={{ true: theme.success, false: palette.inactiveGrey }}
              />
            </View>
            <Text style={[theme.bodySmall, styles.offer]}>{offerText}</Text>
          </View>
        ) : null}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <TotalBar total={`${total} USD`} label={t('ilz0nv4y')}>
        <LmButtonWidget
          text={t('ka66z0rt')}
          icon={<MaterialIcons name="lock" size={18} color={palette.white} />}
          onPressed={createOrder}
          options={{
            height: 50,
            color: theme.success,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
            padding: { start: 16, end: 16 },
            iconPadding: { end: 6 },
            borderRadius: 12,
          }}
        />
      </TotalBar>
    </View>
  );
}

/**
 * The offer's line height follows its font size: 13 * 1.6 gives 20.8, so the two should change
 * together. `bottomSpace` adds 110 of empty height after the last card, which lets it be scrolled
 * further up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
  },
  warningPicture: { width: 24, height: 24 },
  warningText: { color: palette.white, flex: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowPicture: { width: 22, height: 22 },
  rowLabel: { flex: 1, fontSize: 14 },
  rowValue: { fontSize: 14 },
  insuranceHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12 },
  insuranceTitle: { flex: 1, fontSize: 15 },
  offer: { fontSize: 13, lineHeight: 13 * 1.6, paddingVertical: 12 },
  bottomSpace: { height: 110 },
});
