/*
 * Checks the cover named by the route, then shows the insurance form with its price and turns a
 * tap into an unpaid order followed by checkout. The outer component only decides between the
 * not-found block and the form, so the form's hooks run only for an accepted cover. Typed text,
 * the passport address, the country and the switch live in the model, which does not redraw by
 * itself: handlers change it and then call `safeSetState`. The price is worked out again on every
 * render from the settings record, the cover and the switch. The order builds its own draft at the
 * tap instead of reusing the displayed price.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { createShopOrder } from '@/domain/orders/create_shop_order';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { isRegisteredCustomer } from '@/backend/schema/users_record';
import { createUnpaidOrderAndCheckout } from '@/components/checkout/unpaid_order_checkout';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { showRegisterationSheet } from '@/components/registeration/registeration_sheet';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
import { UploadFileonteWidget } from '@/components/upload_fileonte/upload_fileonte_widget';
import { VisaRequiremntsWidget } from '@/components/visa_requiremnts/visa_requiremnts_widget';
import { LumoraSwitch } from '@/lumora/controls/lumora_switch';
import { dateFlightARtoEN, daysalotelart, getUserAge, travelincurancetips } from '@/lumora/custom_functions';
import { showModalBottomSheet } from '@/lumora/hosts/bottom_sheet';
import { hideCurrentSnackBar } from '@/lumora/hosts/snack_bar';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { dateTimeFormat } from '@/lumora/lumora_util';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { safePop } from '@/lumora/nav/nav_extensions';
import type { RouteProps } from '@/lumora/nav/route_table';
import { palette } from '@/lumora/palette';
import { formatInt } from '@/lumora/text_forms';
import { useSafeSetState } from '@/lumora/ui_util';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { useAppSettings, useSignedInUser } from '@/domain/shared_records';
import { listedCountry } from '@/domain/checks/country_code';
import { coverRefusal } from '@/domain/checks/insurance_cover';
import { uploadPickedPhoto } from '@/components/uploads/attachment_upload';
import {
  CountryPickerRow,
  GuidelineRow,
  NameAndPhoneFields,
  PassportTile,
} from '@/components/applicant_card/applicant_card';
import { FormNotFoundPage, FormPage, FormSection } from '@/components/step_page/step_page_parts';
import {
  checkInsuranceApplicant,
  insuranceBillingOptions,
  type InsuranceCover,
  insuranceOrderDraft,
} from '../insurance_order';
import { signedInBilling } from '@/domain/orders/signed_in_billing';
import { insuranceDays, insurancePriceText, travelInsurancePrice } from '../insurance_price';
import { TrvelinsuranceInfoModel } from './trvelinsurance_info_model';

const SCREEN = 'TrvelinsuranceInfo';

/**
 * React Native's `require` of a picture gives a numeric asset id, hence the cast.
 */
const pictures = {
  warning: require('@assets/images/eorrr.png') as number,
};

export type TrvelinsuranceInfoWidgetProps = RouteProps<'TrvelinsuranceInfo'>;

/**
 * The insurance details: the policy's summary, the applicant's data, the money-back option, the price and the
 * order. The page can be opened by an address, so it shows a block instead unless the address names a country of
 * the app's list and carries three days that pass the search page's rules today.
 */
export function TrvelinsuranceInfoWidget({
  nationality,
  contrycode,
  departDate,
  returnDate,
  birthday,
}: TrvelinsuranceInfoWidgetProps) {
  const l = useLmContext().localizations;
  // The lookup also takes a missing code, and a code outside the list ends in the not-found block
  // just as a missing one does.
  const country = listedCountry(contrycode);
  if (!country || !departDate || !returnDate || !birthday) return <CoverNotFound />;
  const days = { departDate, returnDate, birthday };
  // Checked against the clock on every render, so a page left open can stop being valid. A cover
  // starting tomorrow passes today, but a render after midnight finds it starting the same day and
  // shows the not-found block.
  if (coverRefusal(days, new Date()) !== undefined) return <CoverNotFound />;
  return (
    <InsuranceDetailsPage
      nationality={nationality}
      countryCode={contrycode ?? ''}
      // The destination is named as the app's list names it, in the summary and in the order's title alike.
      cover={{ countryName: l.getVariableText(country.arabic, country.english), ...days }}
    />
  );
}

/**
 * Needs nothing from the route, so it can stand in for the form even when every parameter is
 * missing. It passes the same screen name as the form.
 */
function CoverNotFound() {
  const context = useLmContext();
  const l = context.localizations;
  return (
    <FormNotFoundPage
      screen={SCREEN}
      title={l.getText('imtdj50h')}
      onBack={() => safePop(context)}
      testID="insurance-not-found"
      blockTitle={l.getVariableText('لم يتم العثور على التأمين', 'Insurance not found')}
      text={l.getVariableText(
        'معلومات هذا التأمين غير متوفرة، يرجى البحث عنه من جديد',
        'The details of this insurance are not available. Please search for it again.',
      )}
      backgroundColor={palette.panelGrey}
    />
  );
}

/**
 * The label takes the free width, which pushes the value to the far end of the row and lines up
 * the values of all rows.
 */
function SummaryRow({
  icon,
  label,
  value,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  value: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.summaryRow}>
      <MaterialIcons name={icon} size={20} color={theme.secondary} />
      <Text style={[theme.bodyMedium, styles.grow]}>{label}</Text>
      <Text style={[theme.bodyMedium, styles.strong]}>{value}</Text>
    </View>
  );
}

/**
 * The text is white whatever colour is passed, so a caller has to choose a background dark enough
 * to read it on.
 */
function Notice({ color, text, testID }: { color: string; text: string; testID: string }) {
  const theme = LumoraTheme.of();
  return (
    <View testID={testID} style={[styles.notice, { backgroundColor: color }]}>
      <Image source={pictures.warning} style={styles.noticePicture} />
      <Text style={[theme.bodyMedium, styles.noticeText]}>{text}</Text>
    </View>
  );
}

/**
 * Expects a cover that has already been checked, so it does not test the dates again. All hooks
 * stand above the early return for the loading user, because React needs the same hooks in the
 * same order on every render.
 */
function InsuranceDetailsPage({
  nationality,
  countryCode,
  cover,
}: {
  nationality: string | undefined;
  countryCode: string;
  cover: InsuranceCover;
}) {
  useScreenView(SCREEN);
  const context = useLmContext();
  const model = useLumoraModel(() => new TrvelinsuranceInfoModel(), context);
  const safeSetState = useSafeSetState();
  const user = useSignedInUser();
  const settingsRecord = useAppSettings();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  const t = (key: string) => l.getText(key);

  // The fields are filled only once, so the page must wait for the user here. Filling them before
  // the record arrives would store empty texts and mark the job as done, and the customer's name
  // and phone number would never appear.
  if (!user.loaded) return <PageSpinner backgroundColor={palette.offWhite} />;
  // Runs on every render but acts only on the first one that gets here, before the inputs are
  // built, so they start with their text. A loaded user without a record gives empty fields.
  model.fillFieldsOnce(user.record);

  // Puts the element into the page's event name: "Image" is logged as
  // TRVELINSURANCE_INFO_Image_ON_TAP, with the step as a second value.
  const tap = (element: string, step: string) => logTap(`TRVELINSURANCE_INFO_${element}_ON_TAP`, step);
  // One moment serves both the price and the age in the summary, so the two cannot disagree within
  // a render.
  const now = new Date();
  // Counts the first and the last day, so a cover from the 1st to the 7th is 7 days.
  const days = insuranceDays(cover.departDate, cover.returnDate);
  const record = settingsRecord.value;
  // Stays undefined without a settings record, and also when the record allows no price, for
  // example when the cost per day is missing. The fee section and the order button both depend on
  // this one value, so an order is never offered without a fee beside it.
  const price =
    record &&
    travelInsurancePrice({ ...cover, costPerDay: record.costPerDay, moneyBack: model.switchValue, now });

  // Shared by the guideline's text and its picture, with `element` telling the two apart in the
  // log. The redraw waits until the sheet has closed.
  const openGuideline = async (element: string) => {
    tap(element, `${element}_bottom_sheet`);
    await showModalBottomSheet(context, {
      height: 420,
      barrierColor: palette.guidelineBarrier,
      builder: () => <UploadFileonteWidget />,
    });
    safeSetState();
  };

  // The sheet is a general one that can carry a link button. Here the button is switched off, so
  // its address and its label stay empty.
  const openTips = async () => {
    tap('Container', 'Container_bottom_sheet');
    await showModalBottomSheet(context, {
      height: 640,
      barrierColor: palette.tipsBarrier,
      builder: () => (
        <VisaRequiremntsWidget
          title={l.getVariableText('نصائح لمقدمي تأشيرة الشنغن', 'Tips for Schengen Visa Applicants')}
          text={l.getVariableText(...SCHENGEN_TIPS)}
          url=""
          buttonText=""
          showButton={false}
        />
      ),
    });
    safeSetState();
  };

  // The upload reports through the model's slot, whose setters only store the busy flag and the
  // address. The last argument is what redraws the page, so without it the tile would show neither
  // the progress nor the new picture.
  const uploadPassport = async () => {
    tap('Row', 'Row_upload_media_to_firebase');
    await uploadPickedPhoto(context, model.passportSlot, 'passport', () => safeSetState());
  };

  const pickResidence = async () => {
    tap('Row_country', 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(
      context,
      l.getVariableText('أختر دولة الأقامة', 'Choose country of residence'),
      palette.residencePickerBarrier,
    );
    // A picker closed without a pick clears the earlier one.
    safeSetState(() => (model.residenceCountry = picked));
  };

  // Hides the message on screen first, so after repeated taps the latest reason shows at once for
  // its two seconds instead of following the earlier one.
  const refuse = (arabic: string, english: string) => {
    logTap('Button_show_snack_bar');
    hideCurrentSnackBar(context);
    showTextSnack(context, l.getVariableText(arabic, english), {
      backgroundColor: palette.passportMissingRed,
      duration: 2000,
    });
  };

  // Works in a fixed order: registration, then the applicant's data, then the request. Every
  // refusal returns before the progress message appears, so nothing is sent for a form that fails
  // a check.
  const createOrder = async () => {
    logTap('TRVELINSURANCE_INFO_PAGE_Button_ON_TAP');
    // The page can be reached by an address: only a registered customer orders.
    if (!isRegisteredCustomer(user.record)) {
      // Closing the sheet does not continue the order, even if the customer has registered in it.
      // The page redraws with the current user, and the button has to be pressed again.
      await showRegisterationSheet(context);
      safeSetState();
      return;
    }
    // Copies the fields once at the tap. The check, the billing data and the draft all use this
    // copy, so typing while the request runs cannot make them differ.
    const applicant = model.applicant();
    const refusal = checkInsuranceApplicant(applicant);
    // Comes before the general message: with both the passport and the name missing, the customer
    // is told about the passport only.
    if (refusal === 'noPassport') {
      refuse('يجب أرفاق صورة جواز السفر لمقدم الطلب', 'A passport copy of the applicant must be attached');
      return;
    }
    if (refusal === 'incomplete') {
      refuse('يرجى أكمال جميع الحقول المطلوبة', 'Kindly fill all required fields');
      return;
    }
    hideCurrentSnackBar(context);
    // The message's handle is passed on to the checkout helper below, so it has to be shown before
    // that call.
    const progress = showTextSnack(
      context,
      l.getVariableText('جار أنشاء الطلب...', 'We are creating your application...'),
      { backgroundColor: palette.progressGreen, duration: 2000 },
    );
    logTap('Button_backend_call');
    // The helper runs the `createOrder` callback and goes on to checkout only for a created order.
    // An answer without an order number counts as a failure: the customer sees a message, no
    // checkout opens and the form keeps its data.
    await createUnpaidOrderAndCheckout(context, {
      createOrder: async () => {
        // Without billing data the order ends as failed before any shop request, and `answer` is
        // undefined because no server reply exists.
        const billing = await signedInBilling(l.languageCode, insuranceBillingOptions(applicant));
        if (billing === undefined) return { kind: 'failed', answer: undefined };
        // The price is worked out anew for the draft, from the cover, the applicant's switch and
        // the time of the tap. A missing settings record is passed as a cost of 0, which yields no
        // draft.
        const draft = insuranceOrderDraft(cover, applicant, billing, {
          uid: user.record?.uid ?? '',
          // The settings read now, at the tap: no settings, no price and no order.
          costPerDay: settingsRecord.value?.costPerDay ?? 0,
          now: new Date(),
          // Wrapped in an arrow function so that the method is still called on `l`. The draft uses
          // it for its wording, such as the title "Travel Insurance to France".
          getVariableText: (ar, en) => l.getVariableText(ar, en),
        });
        if (!draft) return { kind: 'failed', answer: undefined };
        return createShopOrder(draft);
      },
      progress,
      checkout: { height: 485 },
      beforeCheckout: () => logTap('Button_bottom_sheet'),
    });
    safeSetState();
  };

  // One element used in two places: until the settings are delivered it stands for both the fees
  // and the order button.
  const spinner = <ActivityIndicator testID="fees-loading" size={50} color={palette.brandBlue} />;
  // Tells three states apart. Settings still on their way show the spinner, settings delivered
  // without a usable price show nothing, and otherwise the fee and the processing time appear
  // together. The test on `record` also lets the type checker accept reading the processing time.
  const fees = !settingsRecord.delivered ? (
    spinner
  ) : price === undefined || record === undefined ? null : (
    <>
      <View style={styles.feeLine}>
        <Text style={theme.bodyMedium}>{t('rgte3346')}</Text>
        <Text testID="total-fee" style={[theme.bodyMedium, styles.strong]}>
          {`${insurancePriceText(price)} ${l.getVariableText('دولار أمريكي', 'USD')}`}
        </Text>
      </View>
      <View style={styles.feeLine}>
        <Text style={theme.bodyMedium}>{t('cgvldynr')}</Text>
        <Text style={[theme.bodyMedium, styles.strong]}>
          {`${record.prossingTime} ${l.getVariableText('ساعة', 'Hours')}`}
        </Text>
      </View>
    </>
  );
  // Follows the same states as the fees, but explains a missing price in place of the button.
  // Testing `delivered` first matters: the price is undefined during loading too, and the customer
  // would briefly read that it is unavailable.
  const orderButton = !settingsRecord.delivered ? (
    spinner
  ) : price === undefined ? (
    <Text testID="price-unavailable" style={[theme.bodyMedium, styles.centred]}>
      {l.getVariableText(
        'لا يمكن قراءة سعر هذا التأمين الآن، يرجى المحاولة لاحقاً',
        'The price of this insurance cannot be read now. Please try again later.',
      )}
    </Text>
  ) : (
    <LmButtonWidget
      text={t('rpna5shi')}
      icon={(color) => <MaterialIcons name="lock" size={18} color={color} />}
      onPressed={createOrder}
      options={{
        width: 300,
        height: 55,
        color: palette.confirmGreen,
        textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 16 },
        iconPadding: { end: 6 },
        borderRadius: 12,
      }}
    />
  );

  const residence = model.residenceCountry;
  // There are two different fallbacks: a picked country with an empty name in the app's language
  // shows the general destination text, while no pick at all shows the prompt to select one.
  const residenceName = residence
    ? l.getVariableText(residence.arabic || 'أختر وجهتك...', residence.english || 'Destination Country')
    : l.getVariableText('أختر دولة الأقامة الحالية..', 'Select your country of residence..');

  // The two notices are independent, so a long cover to a Schengen country shows both. The
  // long-cover notice depends on the day count alone: 364 days do not show it and 365 do. The tip
  // is decided by the code exactly as the route carries it, so "fr" shows it and "FR" does not.
  // Controls read their values from the model, so a change to it becomes visible only with the
  // next redraw.
  return (
    <FormPage
      testID="insurance-details"
      title={t('imtdj50h')}
      onBack={() => {
        tap('Icon', 'Icon_navigate_back');
        safePop(context);
      }}
      backgroundColor={palette.panelGrey}
    >
      {daysalotelart(days) ? (
        <Notice testID="long-cover" color={palette.longCoverRed} text={t('y9cb5sbo')} />
      ) : null}
      {travelincurancetips(countryCode) ? (
        <Pressable accessibilityRole="button" onPress={() => void openTips()}>
          <Notice testID="schengen-tips" color={palette.schengenTipPink} text={t('dqyhucqq')} />
        </Pressable>
      ) : null}

      <FormSection title={t('hybrwpg8')}>
        <SummaryRow icon="place" label={t('0rqzmd3f')} value={cover.countryName} />
        <SummaryRow
          icon="flight-takeoff"
          label={t('r2h25p7w')}
          value={dateFlightARtoEN(cover.departDate) ?? ''}
        />
        <SummaryRow
          icon="flight-land"
          label={t('i6bqc9sj')}
          value={dateFlightARtoEN(cover.returnDate) ?? ''}
        />
        <SummaryRow
          icon="date-range"
          label={t('pzwi56p1')}
          value={`${formatInt(days)} ${l.getVariableText('يوم', 'Days')}`}
        />
        <SummaryRow
          icon="person"
          label={t('j8wnqo4t')}
          value={`${formatInt(getUserAge(cover.birthday, now))} ${l.getVariableText('سنة', 'Years')}`}
        />
      </FormSection>

      <FormSection title={t('9v4583yw')}>
        <GuidelineRow
          text={t('cekfrcw4')}
          onTextPress={() => void openGuideline('Row_info')}
          onPicturePress={() => void openGuideline('Image')}
        />
        <PassportTile
          title={t('r8du6zpt')}
          hint={t('2cokttgs')}
          url={model.uploadedFileUrl}
          uploading={model.isPassportUploading}
          onPress={() => void uploadPassport()}
        />
        <NameAndPhoneFields
          nameController={model.fullNameTextController}
          nameHint={t('u4efmynk')}
          phoneController={model.phoneNumberTextController}
          phoneHint={t('sa9001kd')}
        />
        <CountryPickerRow
          testID="home-country"
          label={t('qq8ku43e')}
          value={residenceName}
          country={residence}
          pictureSize={20}
          onPress={() => void pickResidence()}
        />
      </FormSection>

      <View style={styles.card}>
        <View style={styles.switchRow}>
          <Text style={[theme.titleSmall, styles.grow]}>{t('zjv8i5sv')}</Text>
          <LumoraSwitch
            testID="money-back"
            accessibilityLabel={t('zjv8i5sv')}
            value={model.switchValue}
            onValueChange={(on) => safeSetState(() => (model.switchValue = on))}
          />
        </View>
        <Text style={[theme.bodySmall, styles.label]}>
          {[
            l.getVariableText(
              'في حال استخدام التأمين لأغراض التأشيرة يمكنك الغاء التأمين قبل تاريخ',
              'If you use the insurance for visa purposes, you can cancel the insurance before',
            ),
            dateTimeFormat(cover.returnDate, context.languageCode),
            l.getVariableText(
              'بعد تزويد شركة التأمين برسالة الرفض من السفارة (تكلفة الخدمة 5 دولار)',
              'after providing the insurance company with a rejection letter from the embassy (service cost $5)',
            ),
          ].join(' ')}
        </Text>
      </View>

      <FormSection title={t('fl0l29fb')}>{fees}</FormSection>

      <View style={styles.buttonRow}>{orderButton}</View>
    </FormPage>
  );
}

/** The tips sheet's text, Arabic then English. */
const SCHENGEN_TIPS: [string, string] = [
  'عادةً ما تتزامن مدة تأشيرة شنغن مع صلاحية تأمين السفر. على سبيل المثال ، إذا امتدت تغطية تأمين السفر الخاصة بك لمدة 10 أيام ، فمن المحتمل أن يتم إصدار تأشيرة شنغن لفترة مماثلة. وبالتالي ، فإننا نوصي بشدة بشراء تأمين السفر لفترة طويلة ، ويفضل أن يكون ذلك من شهر واحد أو ثلاثة أشهر ، عند التقدم للحصول على تأشيرة شنغن السياحية لمدة 90 يومًا. تم تصميم هذا النهج للتخفيف من المخاطر المرتبطة بالتغييرات غير المتوقعة في خطط السفر ، مع ضمان التغطية الكاملة طوال رحلتك. من خلال مواءمة مدة التغطية التأمينية الخاصة بك مع صلاحية تأشيرتك ، فإنك لا تلتزم بمتطلبات تأشيرة شنغن فحسب ، بل تحمي أيضًا تجربة السفر داخل منطقة شنغن.',
  "Typically, the duration of a Schengen visa coincides with the validity of the travel insurance. For instance, if your travel insurance coverage spans 10 days, the Schengen visa is likely to be issued for an equivalent period. Consequently, we strongly recommend procuring travel insurance for an extended period, preferably 1 or 3 months, when applying for a 90-day Schengen tourist visa. This approach is designed to mitigate the risks associated with unexpected changes in travel plans, while also ensuring your full coverage throughout your journey. By aligning your insurance coverage duration with your visa's validity, you not only adhere to Schengen visa requirements but also safeguard your travel experience within the Schengen zone.",
];

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the whole module has been evaluated. A new use at module level above this line
 * would fail.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 14, gap: 10 },
  grow: { flex: 1 },
  label: { fontSize: 12 },
  value: { fontSize: 14 },
  strong: { fontWeight: '600' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 28 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 12 },
  noticePicture: { width: 28, height: 28 },
  noticeText: { flex: 1, color: palette.white },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  feeLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  buttonRow: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
