/*
 * Turns the languages and page count of an address into a checked request, then shows either a
 * not-found block or a form that uploads a document and places an unpaid shop order. Typed text,
 * the file address and the chosen residence live in a model kept across renders; they are plain
 * fields, so a change shows only after safeSetState renders again. The fee is derived during
 * render from the request and the settings record, and without a fee there is no order button.
 * Pressing the button runs the field checks, then the document check, then the billing lookup and
 * the order call, and hands over to the checkout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { createShopOrder } from '@/domain/orders/create_shop_order';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { createUnpaidOrderAndCheckout } from '@/components/checkout/unpaid_order_checkout';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
import { clearSnackBars, showCustomSnackBar } from '@/lumora/hosts/snack_bar';
import { useLmContext } from '@/lumora/lm_context';
import { useAllLanguageTexts } from '@/lumora/use_all_language_texts';
import { animateOnPageLoad, AnimationInfo, AnimationTrigger, fadeIn } from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { palette } from '@/lumora/palette';
import { formatInt } from '@/lumora/text_forms';
import { touchTargetStyle } from '@/lumora/touch_target';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { useApplicationStep } from '@/components/registeration/application_step';
import { useAppSettings } from '@/domain/shared_records';
import { uploadPickedDocument } from '@/components/uploads/attachment_upload';
import { CountryPickerRow, NameAndPhoneFields } from '@/components/applicant_card/applicant_card';
import { FormNotFoundPage, FormPage, FormSection, ValueLine } from '@/components/step_page/step_page_parts';
import {
  fullNameError,
  phoneNumberError,
  type TranslationRequest,
  translationBillingOptions,
  translationFee,
  translationOrderDraft,
  translationRequestOf,
} from '../translation_order';
import { signedInBilling } from '@/domain/orders/signed_in_billing';
import { TranslationFormModel } from './translation_form_model';

const SCREEN = 'Translation_form';

/**
 * A bundled image required in React Native is a numeric asset id, hence the casts.
 */
const pictures = {
  document: require('@assets/images/translate2.webp') as number,
  uploaded: require('@assets/images/true.png') as number,
};

/**
 * Built once for the module, so renders pass the same animation object instead of a new one.
 */
const cardAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeIn({ duration: 600 }),
});

/**
 * Builds the analytics name of a tap and passes further step names along: tap('Button') logs
 * TRANSLATION_FORM_Button_ON_TAP.
 */
const tap = (element: string, ...steps: string[]) => logTap(`TRANSLATION_FORM_${element}_ON_TAP`, ...steps);

/**
 * Everything is optional because an address may lack any part; translationRequestOf decides
 * whether the three together make a request.
 */
export interface TranslationFormWidgetProps {
  /**
   * Letter case and surrounding spaces do not matter: " arabic " becomes Arabic in the request.
   */
  translateFrom?: string;
  translateTo?: string;
  /**
   * Both 0 and 40 lead to the not-found block.
   */
  noOfPages?: number;
}

/**
 * The translation form. The two languages and the page count come from the address; a request that the start page
 * cannot make (a page count outside 1 to 30, a missing language, the same language twice) shows a block instead.
 */
export function TranslationFormWidget(props: TranslationFormWidgetProps) {
  const context = useLmContext();
  // The languages may be named in either of the app's languages: both halves of the text table must be in.
  const textsIn = useAllLanguageTexts();
  // The address must not be judged before both languages' texts are there, or a valid request
  // named in the other language could be taken for an unknown one.
  if (!textsIn) return <PageSpinner backgroundColor={LumoraTheme.of(context).primaryBackground} />;
  const request = translationRequestOf(props);
  // The form is a component of its own, so its model and subscriptions come into being only for a
  // valid request, and the hooks here keep the same order in both cases.
  return request ? <TranslationFormPage request={request} /> : <RequestNotFound />;
}

/**
 * Takes no reason: the message is the same whichever part of the request was unusable.
 */
function RequestNotFound() {
  const context = useLmContext();
  const l = context.localizations;
  return (
    <FormNotFoundPage
      screen={SCREEN}
      title={l.getText('5lvbjqvb')}
      onBack={() => context.navigation?.pop()}
      testID="translation-not-found"
      blockTitle={l.getVariableText('لم يتم العثور على الطلب', 'Translation request not found')}
      text={l.getVariableText(
        'لغات هذا الطلب أو عدد صفحاته غير صالحة، يرجى البدء من جديد من صفحة الترجمة',
        'The languages or the number of pages of this request are not valid. Please start again from the translation page.',
      )}
    />
  );
}

/** The form of a valid request, for a registered customer. */
function TranslationFormPage({ request }: { request: TranslationRequest }) {
  const context = useLmContext();
  // The factory makes the model for the first render; later renders get the same one, which is
  // what keeps typed text and the uploaded file through a redraw.
  const model = useLumoraModel(() => new TranslationFormModel(), context);
  const safeSetState = useSafeSetState();
  const { user, mayApply } = useApplicationStep(SCREEN);
  // This hook, like those above, has to run before the early return below, since React needs the
  // same hooks in the same order on every render.
  const settingsRecord = useAppSettings();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  const t = (key: string) => l.getText(key);

  // Covers two cases: the user record is still on its way, or this customer may not apply. In the
  // second the registration sheet appears over the spinner.
  if (!user.loaded || !mayApply) return <PageSpinner backgroundColor={theme.primaryBackground} />;
  // Must come after the loaded check. The controllers are made once and keep their first text, so
  // a call before the record arrived would leave both fields empty for good. Repeating it on later
  // renders changes nothing.
  model.startFields(user.record?.displayName ?? '', user.record?.phoneNumber ?? '');

  // The slot lets the upload code write the busy flag and the file address into the model without
  // knowing its type; the callback then redraws the page.
  const upload = async () => {
    tap('Container', 'Container_upload_file_to_firebase');
    await uploadPickedDocument(context, model.documentSlot, 'document', () => safeSetState());
  };

  const clearDocument = () => {
    tap('IconButton', 'IconButton_update_page_state');
    // An empty address means no document: the box turns back into the upload button, and an order
    // is refused until a new file is attached.
    safeSetState(() => (model.uploadedFileUrl = ''));
  };

  // The residence affects the row's label and the office notice; it is not part of what form()
  // returns, so it does not reach the order.
  const pickResidence = async () => {
    tap('Row', 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(
      context,
      l.getVariableText('أختر دولة الأقامة الحالية', 'Your current country of residence'),
      palette.residencePickerBarrier,
    );
    // A picker closed without a choice clears an earlier one.
    safeSetState(() => (model.residenceCountry = picked));
  };

  // A missing record or price counts as 0, for which translationFee gives no fee. With 3 pages, a
  // price of 10 gives 30.
  const docprice = settingsRecord.value?.docprice ?? 0;
  const fee = translationFee(request, docprice);

  // Uses the fee of the render whose button was pressed, so the amount ordered is the amount that
  // was on the page at that moment.
  const createOrder = async () => {
    tap('Button');
    // Read once, so the checks, the billing and the order work on the same values even if a field
    // is edited while the order is being made.
    const form = model.form();
    const errors = {
      fullName: fullNameError(form.fullName, l),
      phoneNumber: phoneNumberError(form.phoneNumber, l),
    };
    // Stored even when both are undefined, which is what removes the messages of an earlier press.
    safeSetState(() => (model.fieldErrors = errors));
    if (errors.fullName !== undefined || errors.phoneNumber !== undefined) return;
    // Comes after the field checks, so a customer with a bad phone number and no document sees the
    // field message first.
    if (form.fileUrl === '') {
      logTap('Button_show_snack_bar');
      clearSnackBars(context);
      showCustomSnackBar(context, {
        content: l.getVariableText('يرجى رفع المستند المطلوب', 'Please upload the document'),
        textColor: palette.snackWhite,
        backgroundColor: theme.error,
        duration: 2000,
      });
      return;
    }
    // The handle of the progress message goes along with the order call below, as that call
    // decides what follows it.
    const progress = showTextSnack(
      context,
      l.getVariableText('جار أنشاء الطلب...', 'We are creating your application...'),
      { backgroundColor: palette.progressGreen, duration: 2000 },
    );
    logTap('Button_backend_call');
    // The callback reports its outcome as a value. A missing fee or missing billing gives the same
    // failed kind as an unsuccessful order, so the three end alike: a failure message, no
    // checkout, and the form left as it was.
    await createUnpaidOrderAndCheckout(context, {
      progress,
      createOrder: async () => {
        // The fee is worked out from the settings record as it stands now; none, and nothing is sent.
        if (fee === undefined) return { kind: 'failed', answer: undefined };
        // The name and phone typed in the form go into the billing, while the email and country
        // come from the signed-in customer.
        const billing = await signedInBilling(l.languageCode, translationBillingOptions(form));
        if (billing === undefined) return { kind: 'failed', answer: undefined };
        // Not the order itself but what the draft needs about its owner: the user id and a way to
        // pick the text of the current language.
        const order = {
          uid: user.record?.uid ?? '',
          // Wrapped in an arrow so that the method is still called on l when the draft uses it.
          getVariableText: (ar: string, en: string) => l.getVariableText(ar, en),
        };
        return createShopOrder(
          translationOrderDraft(request, fee, form, billing, order, settings.translationOrderPictureUrl),
        );
      },
      checkout: { height: 485 },
      beforeCheckout: () => logTap('Button_bottom_sheet'),
    });
    safeSetState();
  };

  // One element used in two places, the fee section and the button row, so two spinners with this
  // testID show while the settings load.
  const spinner = <ActivityIndicator testID="fees-loading" size={50} color={theme.primary} />;
  // Separates still loading from no price. Before delivery the fee is undefined only because the
  // record is absent, and spinners show; after delivery an undefined fee means there is none, and
  // both the fee lines and the button stay away.
  const shownFee = settingsRecord.delivered ? fee : undefined;
  const residence = model.residenceCountry;
  // The inner fallbacks use || rather than ??, so a country whose name is an empty text also gets
  // a prompt instead of a blank row.
  const residenceName = residence
    ? l.languageCode === 'ar'
      ? residence.arabic || 'أختر وجهتك...'
      : residence.english || 'Destination Country'
    : l.getVariableText('أختر دولة الأقامة الحالية..', 'Select your country of residence..');

  // The document box has two forms, chosen by the file address: empty gives the upload button,
  // with a small spinner while uploading, and otherwise the uploaded box with its remove button.
  // The office notice depends on the country code iq, not on the shown name, so it works in both
  // languages.
  return (
    <FormPage
      testID="translation-form"
      title={t('5lvbjqvb')}
      onBack={() => {
        tap('Icon', 'Icon_navigate_back');
        context.navigation?.pop();
      }}
    >
      {animateOnPageLoad(
        <FormSection title={t('you4aizw')}>
          <ValueLine label={t('jrcjps5z')} value={request.translateFrom} testID="translate-from-value" />
          <ValueLine label={t('z2awje9g')} value={request.translateTo} testID="translate-to-value" />
          <ValueLine
            label={t('4bwknh2u')}
            value={`${formatInt(request.noOfPages)} ${l.getVariableText('صفحة', 'Pages')}`}
            testID="pages-value"
          />
        </FormSection>,
        cardAnimation,
      )}

      <FormSection title={t('n3psf2eu')}>
        <View style={styles.uploadTitle}>
          <Text style={[theme.titleSmall, styles.grow]}>{t('ky33t4hm')}</Text>
          <MaterialIcons name="info-outline" size={22} color={theme.secondary} />
        </View>
        {model.uploadedFileUrl === '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('msdsglpb')}
            testID="document-upload"
            onPress={() => void upload()}
            style={[styles.documentBox, { borderColor: theme.accent3 }]}
          >
            <Image source={pictures.document} style={styles.documentPicture} contentFit="contain" />
            <View style={styles.grow}>
              <Text style={[theme.titleSmall, styles.value]}>{t('msdsglpb')}</Text>
              <Text style={[theme.bodySmall, styles.label]}>{t('mixy3jwf')}</Text>
            </View>
            {model.isUploading ? (
              <ActivityIndicator testID="document-uploading" size="small" color={theme.success} />
            ) : null}
          </Pressable>
        ) : (
          <View style={[styles.documentBox, { borderColor: theme.success }]} testID="document-uploaded">
            <Image source={pictures.uploaded} style={styles.documentPicture} contentFit="contain" />
            <Text style={[theme.titleSmall, styles.value, styles.grow]}>{t('6f2mdvcf')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l.getVariableText('حذف المستند', 'Remove the document')}
              testID="document-clear"
              onPress={clearDocument}
              style={touchTargetStyle(28)}
            >
              <View style={[styles.clear, { backgroundColor: theme.error }]}>
                <MaterialIcons name="remove" size={18} color={palette.white} />
              </View>
            </Pressable>
          </View>
        )}
        <NameAndPhoneFields
          nameController={model.fullnameTextController}
          nameHint={t('3gh3xjvj')}
          phoneController={model.phoneNumberTextController}
          phoneHint={t('hbpruz2g')}
          errors={model.fieldErrors}
        />
        <CountryPickerRow
          testID="residence"
          label={t('u02xddiv')}
          value={residenceName}
          country={residence}
          onPress={() => void pickResidence()}
        />
      </FormSection>

      {residence?.code === 'iq' ? (
        <View style={[styles.notice, { backgroundColor: theme.success }]} testID="office-notice">
          <Text style={[theme.bodyMedium, styles.noticeText]}>{t('g00svsil')}</Text>
        </View>
      ) : null}

      <FormSection title={t('jbeta9eg')}>
        {!settingsRecord.delivered ? (
          spinner
        ) : shownFee !== undefined ? (
          <>
            <ValueLine
              label={t('rrfurlxu')}
              value={`${formatInt(shownFee)} ${l.getVariableText('دولار أمريكي', 'USD')}`}
              testID="total-fee"
            />
            <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
            <ValueLine
              label={t('ulms7zzd')}
              value={`${formatInt(settingsRecord.value?.docTime ?? 0)} ${l.getVariableText('ساعة', 'Hours')}`}
            />
          </>
        ) : null}
      </FormSection>

      <View style={styles.buttonRow}>
        {!settingsRecord.delivered ? (
          spinner
        ) : shownFee !== undefined ? (
          <LmButtonWidget
            text={t('gzvmyd4k')}
            icon={(color) => <MaterialIcons name="lock" size={18} color={color} />}
            onPressed={createOrder}
            options={{
              width: 300,
              height: 55,
              color: palette.confirmGreen,
              textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 14 },
              iconPadding: { end: 6 },
              borderRadius: 10,
            }}
          />
        ) : null}
      </View>
    </FormPage>
  );
}

/**
 * The clear mark is a circle because its radius of 12 is half its side of 24; the area that reacts
 * to a press is set separately on the Pressable around it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  label: { fontSize: 12 },
  value: { fontSize: 14 },
  uploadTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32 },
  documentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    minHeight: 70,
  },
  documentPicture: { width: 48, height: 48 },
  clear: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  notice: { borderRadius: 10, padding: 12 },
  noticeText: { color: palette.white },
  divider: { height: 1 },
  buttonRow: { alignItems: 'center' },
});
