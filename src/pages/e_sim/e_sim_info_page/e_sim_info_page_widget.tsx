/*
 * Shows one eSIM package and turns a tap on Checkout into an unpaid order with its checkout sheet.
 * The package handed in through the address supplies the code, covered countries, picture and
 * speed, while the name, data, days and price come from the provider's entry, which the model
 * reads after the first render. Until that entry arrives, or if there is none, those fields show a
 * dash. Checkout goes through its guards in a fixed order and then creates the order from the
 * package and country code, not from the displayed texts. Model changes do not redraw by
 * themselves, so each asynchronous step ends with safeSetState.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { countries, esimRegions } from '@/lumora/reference_lists';
import { currentUserUid } from '@/auth/firebase_auth/auth_util';
import { useSignedInUser } from '@/domain/shared_records';
import { signedInBilling } from '@/domain/orders/signed_in_billing';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { isRegisteredCustomer } from '@/backend/schema/users_record';
import { createUnpaidOrderAndCheckout } from '@/components/checkout/unpaid_order_checkout';
import { showCustomSnackBar } from '@/lumora/hosts/snack_bar';
import { showEsimcountrysSheet } from '@/components/esimcountrys/esimcountrys_widget';
import { showRegisterationSheet } from '@/components/registeration/registeration_sheet';
import { flagUrl } from '@/components/select_country/country_rows';
import { useLmContext } from '@/lumora/lm_context';
import { animateOnPageLoad, AnimationInfo, AnimationTrigger, fadeIn } from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { safePop } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { shareText } from '@/lumora/share_text';
import { touchTargetStyle } from '@/lumora/touch_target';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import { BackArrow } from '@/components/page_frame/page_header';
import { pageBackground } from '@/components/page_frame/page_frame';
import { countryCodesOf, type EsimPackage, packageCodeOf } from '@/backend/schema/esim_package';
import {
  coverageText,
  expirationText,
  headerNameText,
  includedCountText,
  MISSING,
  packagePictureUrl,
  speedText,
  validityText,
  volumeText,
} from '../esim_package_labels';
import { createESimOrder, readListedPackage } from '../esim_order';
import { NoPackagesBlock } from '../esim_page_parts';
import { ESimInfoPageModel } from './e_sim_info_page_model';

/**
 * Every field is optional because the page can be opened without any of them. Whether fulljson is
 * a usable package is decided by packageCodeOf, not by its type.
 */
export interface ESimInfoPageWidgetProps {
  /** One package of the provider's list, as the list page received it. */
  fulljson?: unknown;
  /** The destination's code as the list page was opened with it. */
  countrycode?: string;
  /**
   * Used only for the coverage text; finding the package and ordering it go by the country code.
   */
  countryName?: string;
}

/**
 * Built once at module level and shared by both animated sections, so a redraw of the page does
 * not make a new animation description.
 */
const panelFadeIn = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeIn({ duration: 600 }),
});

/**
 * Limits the detail rows to these icon names, so a misspelt one fails at compile time.
 */
type RowIcon = 'public' | 'storage' | 'calendar-today' | 'date-range' | 'wifi';

/**
 * Draws one line of the details card. The value stays on a single line and shrinks its font to
 * fit, within the 60% of the width its style allows, so a long coverage text cannot push the label
 * out.
 */
function DetailRow({
  icon,
  label,
  value,
  last,
}: {
  icon: RowIcon;
  label: string;
  value: string;
  /**
   * Left out, it counts as false and the row gets a bottom border. The last row passes it so that
   * no line is drawn along the card's lower edge.
   */
  last?: boolean;
}) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.detailRow, !last && { borderBottomColor: theme.accent4, borderBottomWidth: 1 }]}>
      <MaterialIcons name={icon} size={20} color={theme.primary} />
      <Text style={[theme.bodyMedium, styles.detailLabel]}>{label}</Text>
      <Text style={[theme.titleSmall, styles.detailValue]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

/** One eSIM package with its details, covered countries and price, and the button that orders it. */
export function ESimInfoPageWidget({ fulljson, countrycode, countryName }: ESimInfoPageWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new ESimInfoPageModel(), context);
  // The model's fields are not React state: without a call to this after they change, the screen
  // would keep the old values.
  const safeSetState = useSafeSetState();
  const user = useSignedInUser();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  useScreenView('eSimInfoPage');

  // Still of unknown type here; the helpers that take it pick out what they need.
  const pkg = fulljson;
  // Taken from the address's package, so the flags and the countries sheet do not wait for the
  // provider. A location of "FR, DE ,IT" gives three codes.
  const codes = countryCodesOf(pkg);
  // The name, data and days are those of the package the order takes: the provider's entry with the address's
  // package code, "-" (as the price) while it is read and when the provider does not list it.
  const listed = model.listedPackage;
  // The callback runs only with a listed entry, so the text helpers passed to it never have to
  // deal with a missing one. With a listed volume of 524288000 the data row reads "0.48828125 GB";
  // with no entry it reads "-".
  const listedText = (text: (entry: EsimPackage) => string) =>
    listed === undefined ? MISSING : text(listed.entry);

  // Runs after the first render and again only for a new model, so a redraw does not start another
  // reading. The read function keeps the package and country code of the render that started it.
  // The empty safeSetState at the end is what replaces the dashes, since the result lands in the
  // model.
  useEffect(() => {
    // The address only names the package: its price is the provider's, read once per visit.
    void model
      .requestListedPackage(() => readListedPackage(pkg, countrycode))
      .done.then(() => safeSetState());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // The sheet gets the same codes as the flag strip, so the two agree on the countries.
  const openCountries = async () => {
    logTap('E_SIM_INFO_PAGE_Row_ON_TAP', 'Row_bottom_sheet');
    await showEsimcountrysSheet(context, {
      title: l.getVariableText('الدول المشمولة', 'Included countries'),
      countryCodes: codes,
    });
    safeSetState();
  };

  // The guards run from "not known yet" to "known and refused": a silent return while the user
  // record or the listing is loading, then the registration sheet for a guest, then the message
  // for an unlisted package. A guest is therefore asked to register even when the package has no
  // price.
  const checkout = async () => {
    // Logged before the guards, so taps that lead to no order are counted too.
    logTap('E_SIM_INFO_PAGE_Button_ON_TAP', 'Button_backend_call');
    // The page can be reached by an address: only a registered customer orders (once the record is known).
    if (!user.loaded || !model.listedPackageRead) return;
    if (!isRegisteredCustomer(user.record)) {
      await showRegisterationSheet(context);
      return;
    }
    // The reading has finished by this point, so undefined can only mean that no listed entry was
    // obtained, not that it is still on its way. Without the earlier check a quick tap would bring
    // up this message wrongly.
    if (model.listedPackage === undefined) {
      showPriceNotAvailable();
      return;
    }
    // Order creation is passed as a callback and reports its outcome as a result, so the helper
    // opens the checkout only for an order that was created.
    await createUnpaidOrderAndCheckout(context, {
      createOrder: async () => {
        const billing = await signedInBilling(context.languageCode);
        // Without billing details no order request is made; the failure carries no answer because
        // no server was asked.
        if (billing === undefined) return { kind: 'failed', answer: undefined };
        // Hands over the package and country code rather than the entry on screen. The order step
        // searches the provider's list again, so a package withdrawn since the page opened fails
        // here instead of being ordered.
        return createESimOrder(pkg, countrycode, billing, currentUserUid());
      },
      checkout: { height: 485 },
      // Kept apart from the tap event above, so the log tells taps on the button from checkouts
      // that were reached.
      beforeCheckout: () => logTap('Button_bottom_sheet'),
    });
    safeSetState();
  };

  // Declared after checkout, which is fine because checkout runs only on a tap, when the whole
  // render has finished.
  const showPriceNotAvailable = () =>
    showCustomSnackBar(context, {
      content: l.getVariableText(
        'سعر هذه الباقة غير متوفر حالياً، يرجى اختيار الباقة من القائمة مجدداً',
        'The price of this package is not available, please choose the package from the list again',
      ),
      textColor: palette.white,
      backgroundColor: theme.error,
      duration: 4000,
    });

  // Built before the early return below, so the page with a package and the not-found page share
  // it. The title is empty without a package code, since a dash there would suggest a name still
  // being read.
  const header = (
    <View style={[styles.header, { backgroundColor: theme.primary }]}>
      <Image source={pageBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
      <BackArrow
        onPress={() => {
          logTap('E_SIM_INFO_PAGE_Icon_ON_TAP', 'Icon_navigate_back');
          safePop(context);
        }}
      />
      <Text
        style={[theme.titleMedium, styles.headerTitle]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
      >
        {packageCodeOf(pkg) === undefined ? '' : listedText(headerNameText)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.getVariableText('مشاركة', 'Share')}
        style={touchTargetStyle(24)}
        onPress={() => {
          // What is shared is the app's own link from the settings, not a link to this package.
          logTap('E_SIM_INFO_PAGE_IconButton_ON_TAP', 'IconButton_share');
          void shareText(settings.appShareUrl);
        }}
      >
        <MaterialIcons name="share" size={24} color={palette.white} />
      </Pressable>
    </View>
  );

  // Has to stay below all the hooks: React needs them called in the same order on every render,
  // and returning earlier would skip some of them.
  if (packageCodeOf(pkg) === undefined) {
    return (
      <View style={[styles.page, { backgroundColor: palette.panelGrey }]}>
        {header}
        {/* A notification opens the page without its package. */}
        <View style={styles.notFound}>
          <NoPackagesBlock />
        </View>
      </View>
    );
  }

  const lists = { regions: esimRegions, countries };
  // The amount arrives already formatted, so "13.00" becomes "13.00 USD" with no rounding here.
  const price = listed === undefined ? MISSING : `${listed.priceText} USD`;

  // The blue rows of data, validity and expiration go through listedText, while coverage and speed
  // read the address's package directly; moving a row from one to the other changes what it shows
  // during the reading. The flag keys join index and code, so a code that occurs twice, as in
  // "0-FR" and "1-FR", still gives unique keys.
  return (
    <View style={[styles.page, { backgroundColor: theme.primary }]}>
      {header}
      <ScrollView
        style={[styles.panel, { backgroundColor: palette.panelGrey }]}
        contentContainerStyle={styles.panelContent}
        keyboardShouldPersistTaps="handled"
      >
        {animateOnPageLoad(
          <View style={styles.section}>
            <View style={styles.headingRow}>
              <Text style={[theme.titleMedium, styles.heading]}>{t('45i7tzg9')}</Text>
              <Image
                source={{ uri: packagePictureUrl(pkg) }}
                style={styles.packagePicture}
                contentFit="cover"
              />
            </View>
            <View style={[styles.card, { backgroundColor: palette.white }]}>
              <DetailRow
                icon="public"
                label={t('re4r4axv')}
                value={coverageText(pkg, { countryCode: countrycode, countryName }, lists, l)}
              />
              <DetailRow
                icon="storage"
                label={t('s3u9h1k4')}
                value={listedText((entry) => volumeText(entry, l))}
              />
              <DetailRow
                icon="calendar-today"
                label={t('kf8ah6b9')}
                value={listedText((entry) => validityText(entry, l))}
              />
              <DetailRow
                icon="date-range"
                label={t('z90s2jrc')}
                value={listedText((entry) => expirationText(entry, l))}
              />
              <DetailRow icon="wifi" label={t('ul8qyfp2')} value={speedText(pkg)} last />
            </View>
          </View>,
          panelFadeIn,
        )}
        {animateOnPageLoad(
          <View style={styles.section}>
            <Pressable
              accessibilityRole="button"
              testID="included-countries"
              onPress={() => void openCountries()}
              style={styles.includedRow}
            >
              <MaterialIcons name="flag" size={20} color={theme.primary} />
              <Text style={[theme.titleSmall, styles.includedText]}>
                {`${l.getVariableText('الدول المشمولة', 'Included Countries')} ${includedCountText(pkg)}`}
              </Text>
              <Text style={[theme.bodyMedium, styles.viewAll, { color: theme.primary }]}>
                {t('hsa7bz5t')}
              </Text>
            </Pressable>
            <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
              {codes.map((code, index) => (
                <View key={`${index}-${code}`} style={[styles.flagBox, { backgroundColor: palette.white }]}>
                  <Image
                    testID="included-flag"
                    source={{ uri: flagUrl(code.toLowerCase()) }}
                    style={styles.flag}
                    contentFit="contain"
                  />
                </View>
              ))}
            </ScrollView>
          </View>,
          panelFadeIn,
        )}
        <View style={styles.headingRow}>
          <MaterialIcons name="attach-money" size={22} color={theme.primaryText} />
          <Text style={[theme.titleMedium, styles.heading]}>{t('tk0q2o1k')}</Text>
        </View>
        <View style={[styles.card, styles.totalCard, { backgroundColor: palette.white }]}>
          <Text style={[theme.bodyMedium, styles.detailLabel]}>{t('ik6ar168')}</Text>
          <Text testID="total-price" style={[theme.titleMedium, styles.totalPrice]}>
            {price}
          </Text>
        </View>
        <LmButtonWidget
          text={t('bya9j7jo')}
          onPressed={checkout}
          icon={<MaterialIcons name="lock" size={18} color={palette.white} />}
          options={{
            height: 50,
            color: palette.confirmGreen,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 16 },
            iconPadding: { end: 6 },
            borderRadius: 10,
            elevation: 0,
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The page's own background shows behind the panel's rounded top corners, so page and header share
 * one colour. The strip needs flexGrow 0 to keep its height of 60, which leaves room for the
 * 52-high flag boxes. detailLabel also serves the total card, where its flex pushes the price to
 * the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  headerTitle: { flex: 1, color: palette.white, fontSize: 16 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  panelContent: { padding: 16, gap: 14, paddingBottom: 32 },
  section: { gap: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { flex: 1, fontSize: 16 },
  packagePicture: { width: 40, height: 40, borderRadius: 8 },
  card: { borderRadius: 12, paddingHorizontal: 14 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  detailLabel: { flex: 1, fontSize: 14 },
  detailValue: { flexShrink: 1, maxWidth: '60%', fontSize: 14 },
  includedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  includedText: { flex: 1, fontSize: 14 },
  viewAll: { textDecorationLine: 'underline', fontSize: 14 },
  strip: { height: 60, flexGrow: 0 },
  stripContent: { gap: 8, alignItems: 'center' },
  flagBox: { width: 52, height: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  flag: { width: 40, height: 40 },
  totalCard: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  totalPrice: { fontSize: 16, fontWeight: '700' },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
