/*
 * Turns a package code into an order form and, once the form passes its checks, into an unpaid
 * shop order followed by the checkout sheet. The code is looked up first, and the form is mounted
 * only for a package found in the table. Typed, picked and uploaded values live in the model,
 * while the departure airport lives in the app-wide state, and the two are joined when the form is
 * read. The date rules and the order's content come from the schengen_order functions, so this
 * code mainly collects input, shows refusals and fixes the order of the steps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLmAppState } from '@/app_state';
import { createShopOrder } from '@/domain/orders/create_shop_order';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { AlertCardWidget } from '@/components/alert_card/alert_card_widget';
import { createUnpaidOrderAndCheckout } from '@/components/checkout/unpaid_order_checkout';
import { showListOfAirportSheet } from '@/components/list_of_airport/list_of_airport_widget';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { destinationCountryPickerSheet } from '@/components/select_country/destination_country_picker';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
import {
  DayPickerRow,
  IconTextField,
  LAST_PICKABLE_DAY,
  PickerRow,
} from '@/components/sheet_kit/sheet_parts';
import { UploadFileonteWidget } from '@/components/upload_fileonte/upload_fileonte_widget';
import { showModalBottomSheet } from '@/lumora/hosts/bottom_sheet';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { palette } from '@/lumora/palette';
import type { CountryChoice } from '@/lumora/reference_lists';
import { useSafeSetState } from '@/lumora/ui_util';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { useApplicationStep } from '@/components/registeration/application_step';
import { useAppSettings } from '@/domain/shared_records';
import { uploadPickedPhoto } from '@/components/uploads/attachment_upload';
import {
  applicantPictures,
  CountryPickerRow,
  GuidelineRow,
  NameAndPhoneFields,
  PassportTile,
} from '@/components/applicant_card/applicant_card';
import { FormNotFoundPage, FormPage, FormSection, ValueLine } from '@/components/step_page/step_page_parts';
import {
  checkSchengenForm,
  defaultReturnDate,
  effectiveReturnDate,
  schengenBillingOptions,
  schengenOrderDraft,
} from '../schengen_order';
import { signedInBilling } from '@/domain/orders/signed_in_billing';
import { type SchengenPackage, schengenPackage } from '../schengen_packages';
import { ShengenFormModel } from './shengen_form_model';

/**
 * Names this screen both to the application-step check and to the not-found page.
 */
const SCREEN = 'Shengen_form';

/**
 * Starts from the shared applicant pictures, which supply the home picture used below; a key
 * repeated here would replace the shared one.
 */
const pictures = {
  ...applicantPictures,
  package: require('@assets/images/icon_sh.webp') as number,
  destination: require('@assets/images/travelinsurance.png') as number,
  cities: require('@assets/images/hotel.png') as number,
};

export interface ShengenFormWidgetProps {
  /** The package's code; everything else about the package comes from the package table. */
  packCode?: string;
  /** Sent by the packages page (and by any address or notification); never read, see above. */
  packName?: string;
  /**
   * A packprice of 1 sent along with the gold code changes nothing: the form still shows and
   * orders 49.
   */
  packprice?: number;
  packimg?: string;
  nofDays?: number;
}

/**
 * The package form. Only the package code is taken from the address: the name, price, day limit and picture are
 * the package table's, so an address cannot change what is charged. An absent or unknown code shows a block
 * instead of the form.
 */
export function ShengenFormWidget({ packCode }: ShengenFormWidgetProps) {
  // The lookup is decided here, in a parent without hooks, so the form page below can rely on a
  // defined package and run its hooks unconditionally.
  const pack = schengenPackage(packCode);
  return pack ? <ShengenFormPage pack={pack} /> : <PackageNotFound />;
}

/**
 * Mounts neither the form model nor the user and settings records, so an unknown code has nothing
 * to fill in or order.
 */
function PackageNotFound() {
  const context = useLmContext();
  const l = context.localizations;
  return (
    <FormNotFoundPage
      screen={SCREEN}
      title={l.getText('qkxwhzla')}
      onBack={() => context.navigation?.pop()}
      testID="package-not-found"
      blockTitle={l.getVariableText('لم يتم العثور على الباقة', 'Package not found')}
      text={l.getVariableText(
        'هذه الباقة غير متوفرة، يرجى اختيار باقة من قائمة باقات التأشيرة',
        'This package is not available. Please choose one from the list of visa packages.',
      )}
    />
  );
}

/** An alert card alone in a sheet that cannot be dragged away; resolves when it is closed. */
async function showAlertSheet(
  context: LmContext,
  height: number,
  title: string,
  text: string,
): Promise<void> {
  // Awaiting the sheet keeps the caller's press pending until the customer closes it.
  await showModalBottomSheet(context, {
    height,
    enableDrag: false,
    builder: () => (
      <View style={styles.alertSheet}>
        <AlertCardWidget title={title} text={text} />
      </View>
    ),
  });
}

/**
 * Shows the country's name in the app language, or the prompt while none is picked. The prompt is
 * split off and every other property is passed on to the shared row unchanged.
 */
function CountryRow({
  prompt,
  ...row
}: {
  testID: string;
  label: string;
  prompt: string;
  fallbackPicture: number;
  country: CountryChoice | undefined;
  onPress: () => void;
}) {
  const { languageCode } = useLmContext();
  const country = row.country;
  // Arabic is used for the code "ar" only; any other language code gets the English name.
  const name = country ? (languageCode === 'ar' ? country.arabic : country.english) : prompt;
  return <CountryPickerRow {...row} value={name} />;
}

/** The form of a known package, for a registered customer. */
function ShengenFormPage({ pack }: { pack: SchengenPackage }) {
  const context = useLmContext();
  // The model is handed over as a factory, so redrawing the page does not construct a new form on
  // each pass.
  const model = useLumoraModel(() => new ShengenFormModel(), context);
  // The model is a plain object that React does not watch, so a change to it appears only after
  // this function asks for a redraw.
  const safeSetState = useSafeSetState();
  // Subscribes the page to the app state, which is how a newly chosen airport reaches its row.
  const appState = useLmAppState();
  const { user, mayApply } = useApplicationStep(SCREEN);
  const settingsRecord = useAppSettings();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  const t = (key: string) => l.getText(key);

  // Must stay below all the hooks above, since React needs the same hooks in the same order on
  // each render. The spinner covers two cases: the user record has not loaded, or the customer may
  // not apply yet. In both, no field or order button exists.
  if (!user.loaded || !mayApply) return <PageSpinner backgroundColor={theme.primaryBackground} />;

  // Logs two events for one tap, the tapped element first and then the step it starts. For "Row1"
  // the first is SHENGEN_FORM_PAGE_Row1_ON_TAP.
  const tap = (element: string, step: string) => {
    logFirebaseEvent(`SHENGEN_FORM_PAGE_${element}_ON_TAP`);
    logFirebaseEvent(step);
  };

  // Shared by the guideline's text and its picture, which differ only in the events they log.
  const openGuideline = async (element: string, step: string) => {
    tap(element, step);
    await showModalBottomSheet(context, { height: 420, builder: () => <UploadFileonteWidget /> });
    safeSetState();
  };

  // The upload reports through the model's slot, which sets the busy flag and the file address;
  // the callback then redraws the tile. A failed second upload leaves the first address in place.
  const uploadPassport = async () => {
    tap('Row1', 'Row1_upload_media_to_firebase');
    await uploadPickedPhoto(context, model.passportSlot, 'passport', () => safeSetState());
  };

  const pickHomeCountry = async () => {
    tap('Row_xbqnyksg', 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(
      context,
      l.getVariableText('أختر دولة الأقامة الحالية', 'Your current country of residence'),
    );
    // A dismissed picker clears the row, as it always has.
    safeSetState(() => (model.homeCountry = picked));
  };

  const pickDestination = async () => {
    tap('Row_r4m1146u', 'Row_bottom_sheet');
    const picked = await destinationCountryPickerSheet(context);
    // Whatever the picker resolves with replaces the earlier choice, undefined included.
    safeSetState(() => (model.destinationCountry = picked));
  };

  // The sheet's result is not read here: the chosen airport arrives through DepartureName in the
  // app state. It is therefore not part of the model and has to be passed to model.form.
  const pickAirport = async () => {
    tap('Row_23p5z41n', 'Row_bottom_sheet');
    await showListOfAirportSheet(
      context,
      l.getVariableText('اختر مطار المغادرة', 'Choose airport of departure'),
      '1',
      '100%',
    );
    safeSetState();
  };

  // For refusals that need only a short notice; it stays for 4 seconds and leaves the form as it
  // is. The day limit uses a sheet instead.
  const refuse = (text: string) => {
    logFirebaseEvent('Button_show_snack_bar');
    showTextSnack(context, text, { backgroundColor: palette.refusalRed, duration: 4000 });
  };

  // Checks the form, then creates the order and opens the checkout. Each refusal returns before
  // anything is sent to the shop. The promise stays pending while a sheet is open, and a second
  // press during that time must not create a second order.
  const createOrder = async () => {
    logFirebaseEvent('SHENGEN_FORM_PAGE____BTN_ON_TAP');
    // Reads the fields once into a new object. The check, the billing and the draft all use this
    // same reading, so typing during the request cannot make them disagree.
    const form = model.form(appState.DepartureName);
    const refusal = checkSchengenForm(pack, form);
    if (refusal?.kind === 'incomplete') {
      refuse(l.getVariableText('يرجى ملء جميع الحقول', 'Please fill out all fields'));
      return;
    }
    // The return picker starts at the departure day, but that alone does not rule this case out.
    // With a return picked for 15 May, moving the departure to 20 May leaves the old return in the
    // model.
    if (refusal?.kind === 'returnBeforeDeparture') {
      refuse(
        l.getVariableText(
          'لا يمكن أن يكون تاريخ العودة قبل تاريخ الذهاب',
          'The return date cannot be before the departure date',
        ),
      );
      return;
    }
    // The return picker allows days far beyond the package's limit, so the limit is enforced here.
    // The text takes its number from the refusal, so message and check cannot drift apart.
    if (refusal?.kind === 'tooLong') {
      logFirebaseEvent('Button_bottom_sheet');
      await showAlertSheet(
        context,
        250,
        t('xmx34asi'),
        l.getVariableText(
          `عدد الأيام المسموحة في هذة الباقة يجب ان لا يتجاوز ${refusal.days} يوم يرجى تغير تاريخ العودة `,
          `The number of days allowed in this package must not exceed ${refusal.days} Days Please change the return date`,
        ),
      );
      safeSetState();
      return;
    }
    logFirebaseEvent('Button_backend_call');
    const order = {
      uid: user.record?.uid ?? '',
      languageCode: l.languageCode,
      // Wrapped in an arrow function so the method is still called on the localizations object
      // after it is handed to the draft.
      getVariableText: (ar: string, en: string) => l.getVariableText(ar, en),
    };
    // Supplies the steps and leaves their sequence to the shared checkout helper. An answer
    // without an order number counts as a failure: the failure sheet opens and the checkout does
    // not.
    await createUnpaidOrderAndCheckout(context, {
      createOrder: async () => {
        const billing = await signedInBilling(l.languageCode, schengenBillingOptions(form));
        // Without billing details the shop is not called at all. The result has the shape of a
        // failed shop call, so it ends in the same failure sheet, with no answer to report.
        if (billing === undefined) return { kind: 'failed', answer: undefined };
        return createShopOrder(schengenOrderDraft(pack, form, billing, order));
      },
      checkout: { height: 485 },
      beforeCheckout: () => logFirebaseEvent('Button_bottom_sheet'),
      // Waits for the sheet to close, so the button's press lasts as long as the message. The
      // model is not touched, and the customer can try again with everything still filled in.
      showFailure: async () => {
        logFirebaseEvent('Button_bottom_sheet');
        await showAlertSheet(
          context,
          230,
          l.getVariableText('حدث خطاء ما', 'An error occurred'),
          l.getVariableText(
            'تعذر انشاء الطلب، يرجى المحاولة لاحقاً',
            'The order could not be created, please try again later',
          ),
        );
      },
    });
    // Reached after success and failure alike, once the helper has finished.
    safeSetState();
  };

  // Held in a constant so that the check for a picked day also holds inside the return picker's
  // range function, which runs later. The return row exists only once a departure is picked,
  // because both its default and its earliest day depend on it.
  const departure = model.pickedDepartureDate;
  const settingsValue = settingsRecord.value;
  // Has three states: a spinner until the settings record is delivered, nothing if it is delivered
  // without a value, and otherwise both lines. The price comes from the package table but waits
  // for the settings too, so the lines appear together: for gold, "49 USD" above the processing
  // time.
  const fees = !settingsRecord.delivered ? (
    <ActivityIndicator testID="fees-loading" size={40} color={theme.primary} />
  ) : settingsValue === undefined ? null : (
    <>
      <ValueLine label={t('q8retz40')} value={`${pack.price} ${l.getVariableText('دولار أمريكي', 'USD')}`} />
      <ValueLine
        label={t('rm1stkrn')}
        value={`${settingsValue.prossingTime} ${l.getVariableText('ساعة', 'Hours')}`}
      />
    </>
  );

  return (
    <FormPage
      testID="shengen-form"
      title={t('qkxwhzla')}
      onBack={() => {
        // Logged before leaving, while the page is still mounted.
        tap('Icon_cu8yxosz', 'Icon_navigate_back');
        context.navigation?.pop();
      }}
    >
      <FormSection title={t('e8z8jixu')}>
        <View style={styles.packageRow}>
          <Image source={pictures.package} style={styles.packagePicture} />
          <View style={styles.grow}>
            <Text style={[theme.bodySmall, styles.label]}>{t('rbja6itk')}</Text>
            <Text testID="package-type" style={[theme.titleSmall, styles.value]}>
              {l.getVariableText(...pack.name)}
            </Text>
          </View>
        </View>
      </FormSection>

      <FormSection title={t('x7r7usfe')}>
        <GuidelineRow
          text={t('n9zzkt20')}
          onTextPress={() => void openGuideline('Row_1sjfh2yq', 'Row_bottom_sheet')}
          onPicturePress={() => void openGuideline('Image_6bpu6yxz', 'Image_bottom_sheet')}
        />
        <PassportTile
          title={t('67dxidbe')}
          hint={t('g6pzvd63')}
          url={model.passportCopyUrl}
          uploading={model.isPassportUploading}
          onPress={() => void uploadPassport()}
        />
        <NameAndPhoneFields
          nameController={model.fullNameTextController}
          nameHint={t('tb2ujdsy')}
          phoneController={model.phoneNumberTextController}
          phoneHint={t('6tajf3b9')}
        />
        <CountryRow
          testID="home-country"
          label={t('cf6fwcfa')}
          prompt={l.getVariableText('أختر دولة الأقامة الحالية..', 'Select your country of residence..')}
          fallbackPicture={pictures.home}
          country={model.homeCountry}
          onPress={() => void pickHomeCountry()}
        />
        <IconTextField
          testID="home-city"
          controller={model.homeCityTextController}
          hint={t('wgoa23n9')}
          icon={pictures.home}
        />
      </FormSection>

      <FormSection title={t('qqiwceyl')}>
        <Text style={[theme.titleSmall, styles.value]}>{t('wgwawhqp')}</Text>
        <CountryRow
          testID="destination"
          label={t('z6zpmax0')}
          prompt={l.getVariableText('أختر وجهتك', 'Destination Country')}
          fallbackPicture={pictures.destination}
          country={model.destinationCountry}
          onPress={() => void pickDestination()}
        />
        <DayPickerRow
          testID="departure-date"
          label={t('0ty858z3')}
          placeholder={l.getVariableText('اختر تاريخ الذهاب..', 'Choose your departure date..')}
          value={departure ?? null}
          onTap={() => tap('Row_j0v3m1d1', 'Row_date_time_picker')}
          range={() => {
            // Read when the range is asked for, not when the page is drawn, so a page left open
            // past midnight does not offer yesterday as the first day.
            const today = new Date();
            return { initialDate: today, firstDate: today, lastDate: LAST_PICKABLE_DAY };
          }}
          onPicked={(day) => safeSetState(() => (model.pickedDepartureDate = day))}
        />
        {departure ? (
          <DayPickerRow
            testID="return-date"
            label={t('di050wv1')}
            placeholder="N/A"
            value={effectiveReturnDate(pack, model.form(appState.DepartureName)) ?? null}
            onTap={() => tap('Row_juvgshz0', 'Row_date_time_picker')}
            range={() => ({
              initialDate: model.pickedReturnDate ?? defaultReturnDate(pack, departure) ?? departure,
              // The return cannot come before the departure, so the picker starts there.
              firstDate: departure,
              lastDate: LAST_PICKABLE_DAY,
            })}
            onPicked={(day) => safeSetState(() => (model.pickedReturnDate = day))}
          />
        ) : null}
        <PickerRow
          testID="departure-airport"
          label={t('u0xuc73x')}
          value={
            appState.DepartureName === ''
              ? l.getVariableText('اختر مطار المغادرة', 'Choose airport of departure')
              : appState.DepartureName
          }
          leading={<MaterialIcons name="flight-takeoff" size={22} color={theme.secondary} />}
          onPress={() => void pickAirport()}
        />
        <IconTextField
          testID="cities"
          controller={model.citiesTextController}
          hint={t('8my1i0cb')}
          icon={pictures.cities}
          multiline
        />
      </FormSection>

      <FormSection title={t('1mzhsu58')}>{fees}</FormSection>

      <View style={styles.buttonRow}>
        <LmButtonWidget
          text={t('2s4z3a9a')}
          icon={(color) => <MaterialIcons name="lock" size={18} color={color} />}
          onPressed={createOrder}
          options={{
            width: 300,
            height: 55,
            color: theme.success,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 16 },
            iconPadding: { end: 6 },
            borderRadius: 12,
          }}
        />
      </View>
    </FormPage>
  );
}

/**
 * Where a text combines a theme style with one of these, the later entry wins, so label and value
 * override the theme's font size. The alert sheet pushes its card to the bottom edge.
 */
const styles = StyleSheet.create({
  alertSheet: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  grow: { flex: 1 },
  label: { fontSize: 12 },
  value: { fontSize: 14 },
  packageRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  packagePicture: { width: 40, height: 40 },
  buttonRow: { alignItems: 'center' },
});
