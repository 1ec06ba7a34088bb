/*
 * Shows the search page of the travel insurance and leads on to the details page. The pickers
 * write the choices into one `TravelInsuranceModel`, inside `safeSetState`, and the rows read them
 * back on the next drawing. The button asks `searchRefusal` for the first obstacle and answers it
 * with a message or the registration sheet; only when there is none are the choices passed on as
 * route parameters. The page waits for the settings and the user before it draws, so neither the
 * chat link nor the customer check works on a record still loading.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useLmAppState } from '@/app_state';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { showRegisterationSheet } from '@/components/registeration/registeration_sheet';
import { HowItWorksList } from '@/components/search_page/how_it_works';
import { SearchPageHeader } from '@/components/search_page/search_page_header';
import { PickBox } from '@/components/search_page/search_page_parts';
import { flagUrl } from '@/components/select_country/country_rows';
import { destinationCountryPickerSheet } from '@/components/select_country/destination_country_picker';
import { launchURLFromTap } from '@/lumora/app_util';
import { contentMediaUrl, contentStoreUrl } from '@/lumora/functions/asset_urls';
import { type DatePickerOptions, showDatePicker } from '@/lumora/hosts/date_picker';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { dateTimeFormat } from '@/lumora/lumora_util';
import { LmButtonWidget, LumoraIconButton } from '@/lumora/lumora_widgets';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import type { RouteProps } from '@/lumora/nav/route_table';
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/lumora/nav/transition_info';
import { palette } from '@/lumora/palette';
import { serviceAddress } from '@/lumora/service_address';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import { PageFrame } from '@/components/page_frame/page_frame';
import { VerticalGradient } from '@/components/page_frame/vertical_gradient';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { touchReach } from '@/lumora/touch_target';
import { useAppSettings, useSignedInUser } from '@/domain/shared_records';
import {
  earliestReturnDate,
  FIRST_BIRTHDAY,
  firstStartDay,
  LAST_COVER_DAY,
  lastBirthday,
} from '@/domain/checks/insurance_cover';
import {
  completeSearch,
  detailsParameters,
  searchRefusal,
  TravelInsuranceModel,
} from './travel_insurance_model';

const SCREEN = 'TravelInsurance';

/**
 * The bundler resolves `require` while building, so each path must be a literal string and cannot
 * be put together at run time.
 */
const pictures = {
  destination: require('@assets/images/travelinsurance.png') as number,
  start: require('@assets/images/freecodeformat_(27).png') as number,
  end: require('@assets/images/freecodeformat_(28).png') as number,
  birthday: require('@assets/images/users.png') as number,
};

/**
 * Route data for `pushNamed`: the transition is found under `TRANSITION_INFO_KEY`, so the object
 * needs exactly this key.
 */
const slide = (transitionType: 'leftToRight' | 'rightToLeft') => ({
  [TRANSITION_INFO_KEY]: new TransitionInfo({ hasTransition: true, transitionType, duration: 30 }),
});

export type TravelInsuranceWidgetProps = RouteProps<'TravelInsurance'>;

/**
 * The first page of the travel insurance: the destination, the cover's first and last day and the applicant's
 * birthday; then, for a registered customer of 90 or younger, the details page with the price.
 */
export function TravelInsuranceWidget({ nationality, nationalitycode }: TravelInsuranceWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new TravelInsuranceModel(), context);
  const safeSetState = useSafeSetState();
  const appState = useLmAppState();
  const settingsRecord = useAppSettings();
  const user = useSignedInUser();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  useScreenView(SCREEN);

  // This return must stay below all the hooks: React needs the same hooks in the same order at
  // each drawing, and a hook placed after it would be skipped while the records load.
  if (!settingsRecord.delivered || !user.loaded) return <PageSpinner backgroundColor={palette.offWhite} />;
  // The settings may be delivered without a record, hence the `record?.chatUrl` in the header.
  const record = settingsRecord.value;

  const pickDestination = async () => {
    logTap('TRAVEL_INSURANCE_Container_ON_TAP', 'Container_bottom_sheet');
    const picked = await destinationCountryPickerSheet(context);
    // A sheet closed without a pick clears an earlier one.
    safeSetState(() => (model.destination = picked));
  };

  // The shared path of the three date rows. A picker closed without a day leaves the earlier
  // choice as it is, unlike the destination sheet. `element` becomes part of the logged names, so
  // "Start" logs `TRAVEL_INSURANCE_Start_ON_TAP`; renaming it changes the analytics events.
  const pickDay = async (element: string, range: DatePickerOptions, store: (day: Date) => void) => {
    logTap(`TRAVEL_INSURANCE_${element}_ON_TAP`, `${element}_date_time_picker`);
    const picked = await showDatePicker(context, range);
    if (picked) safeSetState(() => store(picked));
  };

  // The first day is worked out at the tap, not at the drawing, so a page left open past midnight
  // offers the right days. The picker opens on that first day even when another start was chosen
  // before.
  const pickStart = () => {
    const first = firstStartDay(new Date());
    // The start goes through `setDepartDate` and not a plain assignment, because it may have to
    // clear the end: with an end on 10 July, a new start on 5 July leaves less than 6 days and
    // empties it.
    return pickDay('Start', { initialDate: first, firstDate: first, lastDate: LAST_COVER_DAY }, (day) =>
      model.setDepartDate(day),
    );
  };

  // The start is a parameter because the end row exists only once a start is chosen. For a start
  // on 16 June the earliest end offered is 22 June.
  const pickEnd = (departDate: Date) => {
    const first = earliestReturnDate(departDate);
    return pickDay('End', { initialDate: first, firstDate: first, lastDate: LAST_COVER_DAY }, (day) => {
      model.returnDate = day;
    });
  };

  // The birthday depends on neither cover date, so it is stored directly. Whether the applicant is
  // too old is decided by the search, not here.
  const pickBirthday = () =>
    pickDay(
      'Birthday',
      {
        initialDate: appState.defaultBirthday,
        firstDate: FIRST_BIRTHDAY,
        lastDate: lastBirthday(new Date()),
      },
      (day) => {
        model.birthday = day;
      },
    );

  // Each refusal ends the search with its own `return`, so one tap gives one answer. The order of
  // the reasons is set by `searchRefusal`; the order of the branches here does not matter.
  const search = async () => {
    logTap('TRAVEL_INSURANCE_PAGE_Button_ON_TAP');
    // One moment serves both the refusal and the forgetting. With two readings, midnight could
    // fall between them and the page could clear a day other than the one it refused.
    const now = new Date();
    const refusal = searchRefusal(model, user.record, now);
    if (refusal === 'incomplete') {
      // With a choice missing this changes nothing. With all four made, the start has come
      // meanwhile and is cleared, so its row asks again. The end row then disappears too, but the
      // model keeps the end, and it returns if the new start still leaves 6 days.
      safeSetState(() => model.forgetDayNotOffered(now));
      logTap('Button_show_snack_bar');
      showTextSnack(
        context,
        l.getVariableText('يرجى تحديد جميع الحقول المطلوبة', 'Kindly fill all required fields'),
        { backgroundColor: palette.fieldsMissingRed, duration: 2000 },
      );
      return;
    }
    if (refusal === 'notCustomer') {
      logTap('Button_bottom_sheet');
      // The search does not resume after the sheet closes: the page is drawn again and the
      // customer has to tap the button once more.
      await showRegisterationSheet(context);
      safeSetState();
      return;
    }
    // The choices stay as they are, so the customer can correct a mistyped birthday. This message
    // has a longer duration than the one for missing fields, 5000 against 2000, and carries a
    // button that opens the chat.
    if (refusal === 'tooOld') {
      logTap('Button_show_snack_bar');
      showTextSnack(
        context,
        l.getVariableText(
          'تواصل معنا لمعرفة الأسعار الخاصة لعمرك',
          'Contact us to find out the best price for your age',
        ),
        {
          backgroundColor: palette.ageRefusalRed,
          duration: 5000,
          action: {
            label: l.getVariableText('تواصل معنا', 'Contact Us'),
            textColor: palette.white,
            onPress: () => void launchURLFromTap(settings.chatChannelUrl),
          },
        },
      );
      return;
    }
    // `searchRefusal` has already found the choices complete, so the return below is not expected
    // to be taken; it narrows the type for `detailsParameters`.
    const chosen = completeSearch(model);
    if (!chosen) return;
    logTap('Button_navigate_to');
    // The destination's name is fixed in the language of this tap, while the nationality goes on
    // just as this page received it.
    pushNamed(context, 'TrvelinsuranceInfo', {
      queryParameters: detailsParameters(chosen, { nationality, nationalitycode }, l),
      extra: slide('leftToRight'),
    });
  };

  const destination = model.destination;
  // A prompt is a pair with the Arabic text first, the order in which `getVariableText` takes its
  // arguments; swapped, each language would show the other's prompt.
  const dateText = (day: Date | undefined, prompt: [string, string]) =>
    day ? dateTimeFormat(day, context.languageCode) : l.getVariableText(...prompt);
  // A constant keeps its narrowed type inside the end row's `onPress`, so `pickEnd` gets a `Date`;
  // reading `model.departDate` there would bring `undefined` back.
  const departDate = model.departDate;

  // The end row is drawn only with a start, since its range begins from it. The `||` fallbacks in
  // the destination row also cover empty strings: a country without a code shows the flag for
  // "fr", and one without a name shows the prompt.
  return (
    <PageFrame
      frameColor={palette.insuranceSlate}
      frameBackdrop={<VerticalGradient top={palette.insuranceSlate} bottom={palette.insuranceSlateDeep} />}
      header={
        <SearchPageHeader
          back={{ event: 'TRAVEL_INSURANCE_Icon_ON_TAP', to: 'home' }}
          end={{ chatEvent: 'TRAVEL_INSURANCE_Image_ON_TAP', chatUrl: record?.chatUrl }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} testID="travel-insurance">
        <Text style={[theme.headlineMedium, styles.title]}>{t('w5cqe1o0')}</Text>
        <PickBox
          testID="destination-row"
          picture={
            <Image
              testID="destination-picture"
              source={destination ? { uri: flagUrl(destination.code || 'fr') } : pictures.destination}
              style={styles.rowPicture}
              contentFit="contain"
            />
          }
          caption={t('hn2wewli')}
          value={
            destination
              ? l.getVariableText(
                  destination.arabic || 'أختر وجهتك...',
                  destination.english || 'Destination Country',
                )
              : l.getVariableText('أختر وجهتك', 'Destination Country')
          }
          onPress={() => void pickDestination()}
        />
        <PickBox
          testID="start-date-row"
          picture={<Image source={pictures.start} style={styles.rowPicture} />}
          caption={t('ce9wd96v')}
          value={dateText(departDate, ['.يرجى أختيار تاريخ بدء التأمين', 'Insurance start date.'])}
          onPress={() => void pickStart()}
        />
        {departDate ? (
          <PickBox
            testID="end-date-row"
            picture={<Image source={pictures.end} style={styles.rowPicture} />}
            caption={t('dyljy3q2')}
            value={dateText(model.returnDate, [
              '.يرجى أختيار تاريخ انتهاء التأمين',
              'Insurance expiry date.',
            ])}
            onPress={() => void pickEnd(departDate)}
          />
        ) : null}
        <PickBox
          testID="birthday-row"
          picture={<Image source={pictures.birthday} style={styles.rowPicture} />}
          caption={t('lm28b7jo')}
          value={dateText(model.birthday, ['يرجى أختيار تاريخ ميلادك.', 'Choose your date of birth.'])}
          onPress={() => void pickBirthday()}
        />
        <LmButtonWidget
          text={t('xv0nfvie')}
          onPressed={search}
          options={{
            height: 45,
            color: palette.orderCoral,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
            borderRadius: 12,
            elevation: 0,
          }}
        />
        <Text style={[theme.titleMedium, styles.heading]}>{t('pyp1ob1b')}</Text>
        <Image
          testID="insurance-providers"
          source={{ uri: contentMediaUrl('media/images/inc.webp') }}
          style={styles.providers}
          contentFit="contain"
        />
        <HowItWorksList
          heading={t('un0qdvft')}
          steps={[
            {
              icon: 'attach-money',
              color: palette.moneyGreen,
              title: t('vwwpdq72'),
              text: t('ianwa66r'),
            },
            {
              icon: 'picture-as-pdf',
              color: theme.primary,
              title: t('r49hwuvw'),
              text: t('5ki8uroh'),
              titleEnd: (
                <LumoraIconButton
                  accessibilityLabel={t('r49hwuvw')}
                  icon={<MaterialIcons name="remove-red-eye" size={18} color={theme.primary} />}
                  onPressed={() => {
                    logTap('TRAVEL_INSURANCE_IconButton_ON_TAP', 'IconButton_launch_u_r_l');
                    // `void` marks the promise as deliberately not awaited, as with the other
                    // links on this page.
                    void launchURLFromTap(contentStoreUrl('media/images/policy.webp'));
                  }}
                  buttonSize={32}
                  borderRadius={8}
                />
              ),
            },
            {
              icon: 'refresh',
              color: theme.primary,
              title: t('xjgek8rl'),
              text: '',
              footer: (
                <Pressable
                  accessibilityRole="link"
                  style={styles.linkTouch}
                  onPress={() => {
                    logTap('TRAVEL_INSURANCE_Text_ON_TAP', 'Text_launch_u_r_l');
                    // Arabic has its own terms page; every other language gets the second path.
                    // Both are joined to the same `siteHost`.
                    const path = context.languageCode === 'ar' ? '/terms-conditions/' : '/app/terms.html';
                    void launchURLFromTap(serviceAddress(settings.siteHost, path));
                  }}
                >
                  <Text style={[theme.bodySmall, styles.link, { color: theme.primary }]}>
                    {t('bltcyjmq')}
                  </Text>
                </Pressable>
              ),
            },
          ]}
        />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * In `content`, `paddingBottom` overrides `padding` for the bottom edge alone, giving 40 there and
 * 20 on the other sides. `linkTouch` falls back to an empty style when `touchReach` gives none, as
 * `StyleSheet.create` needs an object for each name.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  title: { fontSize: 20, textAlign: 'center' },
  heading: { fontSize: 17, marginTop: 8 },
  rowPicture: { width: 26, height: 26 },
  providers: { width: '100%', height: 120 },
  link: { textDecorationLine: 'underline', paddingVertical: 4 },
  // The link's line is 34 high with its padding; its touch area reaches over the blank around it.
  linkTouch: touchReach(undefined, 34) ?? {},
});
