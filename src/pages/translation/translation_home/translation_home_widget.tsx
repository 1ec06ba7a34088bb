/*
 * Draws the start page of the translation service and hands the choices made there to the form's
 * route. Once the user and the app settings have arrived, it shows two language lists and a page
 * counter whose values live in a `TranslationHomeModel`. Changes are written to that model inside
 * `safeSetState`, and the button reads it on each render to decide whether it can be pressed. A
 * press passes three steps in order: the registration check, the check of the language pair, and
 * the navigation with the languages and page count as query parameters. The fee is not worked out
 * here; `translationFee` does that for the order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { isRegisteredCustomer } from '@/backend/schema/users_record';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { showRegisterationSheet } from '@/components/registeration/registeration_sheet';
import { HowItWorksList } from '@/components/search_page/how_it_works';
import { SearchPageHeader } from '@/components/search_page/search_page_header';
import { SearchPageTitle } from '@/components/search_page/search_page_parts';
import { fontFaceName } from '@/lumora/app_fonts';
import { LumoraCountController } from '@/lumora/controls/lumora_count_controller';
import { LumoraDropDown } from '@/lumora/controls/lumora_drop_down';
import type { FormFieldController } from '@/lumora/form_field_controller';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { formatInt } from '@/lumora/text_forms';
import { useSafeSetState } from '@/lumora/ui_util';
import { PageFrame } from '@/components/page_frame/page_frame';
import { VerticalGradient } from '@/components/page_frame/vertical_gradient';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { useAppSettings, useSignedInUser } from '@/domain/shared_records';
import {
  translateFromOptionKeys,
  translateToOptionKeys,
  translationLanguagesOf,
} from '@/domain/checks/translation_languages';
import { MAX_PAGES, MIN_PAGES } from '../translation_order';
import { TranslationHomeModel } from './translation_home_model';

/** The size the counters' minus and plus are drawn at. */
const COUNTER_ICON_SIZE = 30;

/**
 * The name given to `useScreenView`. The tap events on this page spell out their own
 * TRANSLATION_HOME prefix, so changing this value leaves them as they are.
 */
const SCREEN = 'Translation_home';

/**
 * The paths have to be literals, since the bundler resolves each `require` at build time. A
 * required image comes back as an asset number, which the casts state for the type checker.
 */
const pictures = {
  language: require('@assets/images/freecodeformat_(41).png') as number,
  pages: require('@assets/images/moneydoc.png') as number,
  provider: require('@assets/images/logocf.webp') as number,
};

/**
 * Puts the element into the middle of the event name: `tap('Button')` logs
 * TRANSLATION_HOME_Button_ON_TAP. The calls here pass no steps, because `next` logs its outcome
 * separately once it knows which branch it takes.
 */
const tap = (element: string, ...steps: string[]) => logTap(`TRANSLATION_HOME_${element}_ON_TAP`, ...steps);

/**
 * `enabled` changes the colour and nothing else; presses are not handled here but by the count
 * controller that asks for the icon.
 */
function CounterIcon({ name, enabled }: { name: 'remove-circle' | 'add-circle'; enabled: boolean }) {
  return (
    <MaterialIcons
      name={name}
      size={COUNTER_ICON_SIZE}
      color={enabled ? palette.pageCountEnabled : palette.pageCountDisabled}
    />
  );
}

/**
 * One bordered row with the picture, a label and a drop-down list, used for both the source and
 * the target language. It keeps no state of its own: the selection sits in the controller and each
 * change is reported through `onChanged`.
 */
function LanguageBox({
  testID,
  label,
  hint,
  options,
  controller,
  onChanged,
}: {
  testID: string;
  label: string;
  hint: string;
  options: readonly string[];
  /**
   * Owned by the page's model, so the choice is held outside the box.
   */
  controller: FormFieldController<string>;
  /**
   * The value can be undefined. The page stores it as it comes, and `next` turns it into an empty
   * text before the check.
   */
  onChanged: (value: string | undefined) => void;
}) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.box, { borderColor: theme.accent4 }]} testID={testID}>
      <Image source={pictures.language} style={styles.boxPicture} contentFit="contain" />
      <View style={styles.grow}>
        <Text style={[theme.bodySmall, styles.boxLabel]}>{label}</Text>
        <LumoraDropDown<string>
          controller={controller}
          hintText={hint}
          options={options}
          onChanged={onChanged}
          height={40}
          textStyle={theme.titleSmall}
          elevation={0}
        />
      </View>
    </View>
  );
}

/**
 * The first page of the translation service: the two languages and the number of pages, then the form. Anyone may
 * look at it, signed in or not; only a registered customer goes on to the form, everyone else is asked to register.
 */
export function TranslationHomeWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new TranslationHomeModel(), context);
  const safeSetState = useSafeSetState();
  useScreenView(SCREEN);
  const user = useSignedInUser();
  const settingsRecord = useAppSettings();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  // Looks a key up in the current language. The option lists are mapped through it as well, so
  // what the lists hold are the displayed texts, not the keys.
  const t = (key: string) => l.getText(key);

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, and one placed further down would be skipped while loading. Delivered settings
  // can still have no value, hence the `?.` where the chat address is read.
  if (!user.loaded || !settingsRecord.delivered) {
    return <PageSpinner testID="page-loading" backgroundColor={theme.primaryBackground} />;
  }

  // The tap is logged before the checks, so it is recorded whichever way the press ends. Each
  // branch then logs its own step.
  const next = async () => {
    tap('Button');
    if (!isRegisteredCustomer(user.record)) {
      logTap('Button_bottom_sheet');
      // Waits until the sheet is done, then draws again. The press ends here even if the customer
      // has just registered; going on to the form takes another press.
      await showRegisterationSheet(context);
      safeSetState();
      return;
    }
    // Gives the pair under the names `translateFrom` and `translateTo`, or undefined when it is
    // refused. Arabic with English passes; Arabic with Arabic gives undefined and leads to the
    // message below.
    const languages = translationLanguagesOf(model.translateFromValue ?? '', model.translateToValue ?? '');
    // Both come from the lists, so the one way to fail is the same language on both sides.
    if (!languages) {
      logTap('Button_show_snack_bar');
      showTextSnack(
        context,
        l.getVariableText(
          'لغة المستند الأصلي نفس اللغة المطلوب ترجمتها',
          'The translated document cannot be the same as the original document',
        ),
        { backgroundColor: theme.error, duration: 4000, fontSize: 15 },
      );
      return;
    }
    logTap('Button_navigate_to');
    // With Arabic, English and 3 pages the query carries `translateFrom`, `translateTo` and
    // `noOfPages`. `translationRequestOf` reads the same three names and counts an absent language
    // as "NONE" and an absent page count as 0, both of which it refuses, so the names must be
    // changed together.
    pushNamed(context, 'Translation_form', {
      queryParameters: { ...languages, noOfPages: model.countControllerValue },
    });
  };

  // While the model does not report both languages as chosen, the button gets no handler and the
  // disabled colours given below apply.
  return (
    <PageFrame
      frameColor={palette.insuranceSlate}
      frameBackdrop={<VerticalGradient top={palette.insuranceSlate} bottom={palette.insuranceSlateDeep} />}
      header={
        <SearchPageHeader
          back={{ event: 'TRANSLATION_HOME_Icon_ON_TAP', to: 'home' }}
          end={{ chatEvent: 'TRANSLATION_HOME_Image_ON_TAP', chatUrl: settingsRecord.value?.chatUrl }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} testID="translation-home">
        <SearchPageTitle text={t('e5oy0wo0')} />
        <LanguageBox
          testID="translate-from"
          label={t('f5j3nsdu')}
          hint={t('zc9n1b7l')}
          options={translateFromOptionKeys.map(t)}
          controller={model.translateFromValueController}
          onChanged={(value) => safeSetState(() => (model.translateFromValue = value))}
        />
        <LanguageBox
          testID="translate-to"
          label={t('yqf6qo53')}
          hint={t('lfsixsse')}
          options={translateToOptionKeys.map(t)}
          controller={model.translateToValueController}
          onChanged={(value) => safeSetState(() => (model.translateToValue = value))}
        />
        <View style={[styles.box, { borderColor: theme.accent4 }]}>
          <Image source={pictures.pages} style={styles.boxPicture} contentFit="contain" />
          <View style={styles.grow}>
            <Text style={[theme.titleSmall, styles.boxValue]}>{t('w9d50k9r')}</Text>
            <Text style={[theme.bodySmall, styles.boxLabel]}>{t('suyaugjz')}</Text>
          </View>
          <View style={styles.counter}>
            <LumoraCountController
              count={model.countControllerValue}
              minimum={MIN_PAGES}
              maximum={MAX_PAGES}
              updateCount={(count) => {
                // Logged for each count the controller reports. Its limits are `MIN_PAGES` and
                // `MAX_PAGES`, 1 and 30, the same constants `translationRequestOf` tests, so the
                // counter and the form's check move together.
                tap('CountController');
                safeSetState(() => (model.countControllerValue = count));
              }}
              iconSize={COUNTER_ICON_SIZE}
              decrementIconBuilder={(enabled) => <CounterIcon name="remove-circle" enabled={enabled} />}
              incrementIconBuilder={(enabled) => <CounterIcon name="add-circle" enabled={enabled} />}
              countBuilder={(count) => (
                <Text style={styles.count} testID="page-count">
                  {formatInt(count)}
                </Text>
              )}
            />
          </View>
        </View>
        <Text style={[theme.bodySmall, styles.explanation]}>{t('co8wotuy')}</Text>
        <LmButtonWidget
          text={t('o2tgr5v4')}
          onPressed={model.bothLanguagesChosen ? next : undefined}
          options={{
            height: 45,
            color: theme.customColor1,
            disabledColor: palette.translateDisabledRed,
            disabledTextColor: theme.customColor1,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
            borderRadius: 10,
            elevation: 0,
          }}
        />
        <Text style={[theme.titleMedium, styles.sectionTitle]}>{t('kikwg40u')}</Text>
        <View style={styles.providers}>
          <Image source={pictures.provider} style={styles.providerLogo} contentFit="contain" />
        </View>
        <HowItWorksList
          heading={t('1loakayw')}
          steps={[
            { icon: 'star', color: theme.primary, title: t('s6e9o1sr'), text: t('xym51yks') },
            { icon: 'enhanced-encryption', color: theme.primary, title: t('azhbrmhl'), text: t('k4ddt1j2') },
            { icon: 'translate', color: theme.primary, title: t('opm7gag9'), text: t('6xxapdw3') },
          ]}
        />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * `grow` gives the text column whatever the fixed parts leave. In a box 335 wide with the counter,
 * that is 335 less 2 for borders, 32 for padding, 30 for the picture, 24 for two gaps and 160 for
 * the counter: 87.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  box: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  boxPicture: { width: 30, height: 30 },
  grow: { flex: 1 },
  boxLabel: { fontSize: 12 },
  boxValue: { fontSize: 15 },
  counter: { width: 160, height: 40, justifyContent: 'center' },
  count: { fontFamily: fontFaceName('Roboto', '600'), fontSize: 16, color: palette.black },
  explanation: { fontSize: 13 },
  sectionTitle: { fontSize: 17, marginTop: 8 },
  providers: { height: 80, alignItems: 'flex-start' },
  providerLogo: { width: 90, height: 80 },
});
