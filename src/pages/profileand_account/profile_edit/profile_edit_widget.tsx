/*
 * Lets a registered customer edit the nationality, name, phone and contact channel, switch the
 * language or delete the account. The user's record is streamed in; its first values fill a
 * ProfileEditModel, and from then on edits live in that model until the save reads them. A spinner
 * shows until the customers-only gate is open and the first record has been taken over. Saving
 * requires a country picked on this visit, writes the record, then reports success and opens the
 * profile page. Deletion runs separately, through a warning dialog and the auth manager.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { currentUserReference } from '@/auth/firebase_auth/auth_util';
import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import { authUiOf } from '@/components/registeration/lm_auth_ui';
import { gestureEventName, logTap } from '@/backend/firebase_analytics/analytics';
import { updateUsersRecord } from '@/backend/schema/user_record_writes';
import { UsersRecord } from '@/backend/schema/users_record';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { useCustomersOnlyPage } from '@/components/registeration/registered_customer_gate';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
import { setAppLanguage, quietly } from '@/lumora/app_util';
import { LumoraDropDown } from '@/lumora/controls/lumora_drop_down';
import { LumoraLanguageSelector } from '@/lumora/controls/lumora_language_selector';
import { showAlertDialog } from '@/lumora/hosts/dialogs';
import { showCustomSnackBar } from '@/lumora/hosts/snack_bar';
import { LmLocalizations } from '@/lumora/internationalization';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/lumora/nav/transition_info';
import { PointingIcon, startTextAlign } from '@/lumora/reading_direction';
import { touchMinHeight } from '@/lumora/touch_target';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import { ProfileEditModel } from './profile_edit_model';
import {
  asCountryChoice,
  contactOptions,
  profileFlagUrl,
  profileNationalityText,
  profileSaveData,
} from './profile_edit_fields';
import { palette } from '@/lumora/palette';

const SCREEN = 'ProfileEditWidget';
/**
 * Puts this screen's name into each tap event, so the handlers name only the element they belong
 * to.
 */
const tap = (element: string) => gestureEventName(SCREEN, 'PAGE', element, 'TAP');

/**
 * Each require yields a numeric asset id, the form in which FieldRow takes its icon. The paths
 * must stay literal for the bundler to find the pictures.
 */
const headerPicture = require('@assets/images/iPhone_13_Pro_Max_Copy.webp') as number;
const nameIcon = require('@assets/images/users.png') as number;
const phoneIcon = require('@assets/images/phonenumber.png') as number;
const contactIcon = require('@assets/images/calld.png') as number;
const languageIcon = require('@assets/images/translate2.webp') as number;

/**
 * Both values only feed the nationality row. The save takes its country from the model, so passing
 * them in does not count as a choice.
 */
export interface ProfileEditWidgetProps {
  /** The nationality shown until a country is chosen. */
  nationality?: string;
  /** The code whose flag shows until a country is chosen. */
  nationalityCode?: string;
}

/**
 * Gives no duration, so the snack bar's own default applies, unlike the messages of the save,
 * which set theirs.
 */
function showFailure(context: LmContext, text: string) {
  showCustomSnackBar(context, { content: text, backgroundColor: palette.errorRed, textColor: palette.white });
}

/**
 * Deletes the sign-in account after a yes in the warning. Only a deletion that succeeded leads to the sign-in
 * page; a refused or failed one is told, and the user stays signed in on this page.
 */
async function deleteAccount(context: LmContext): Promise<void> {
  // Any language other than Arabic gets the English wording, so a code such as 'tr' shows the
  // warning in English.
  const texts = new LmLocalizations({ languageCode: context.languageCode === 'ar' ? 'ar' : 'en' });
  logTap(tap('Text_delete_account'), 'Text_alert_dialog');
  const confirmed = await showAlertDialog<boolean>(context, {
    title: texts.getVariableText('أحذر!', 'Be careful!'),
    content: texts.getVariableText(
      'سيتم حذف جميع معلومات الحساب الخاص بك حتى طلباتك الحالية!',
      'All your account information will be deleted even your existing orders!',
    ),
    actions: [
      { text: texts.getVariableText('الغاء', 'Cancel'), value: false },
      { text: texts.getVariableText('موافق', 'OK'), value: true },
    ],
  });
  // Only an exact true goes on: the false of "Cancel" and an undefined answer both end here,
  // before the account is touched.
  if (confirmed !== true) return;
  // Declared outside the try so it can be read after it. The catch returns, so the last line is
  // reached only with a value assigned.
  let deleted: boolean;
  try {
    // A refusal of the sign-in service shows its own message and gives false.
    deleted = await authManager.deleteUser(authUiOf(context));
  } catch (error) {
    // A caught value need not be an Error; String() turns whatever was thrown into text.
    console.log(`Account not deleted: ${String(error)}`);
    showFailure(
      context,
      texts.getVariableText(
        'تعذر حذف حسابك، يرجى المحاولة لاحقاً',
        'Your account could not be deleted, please try again later',
      ),
    );
    return;
  }
  // Stands outside the try, so an error raised while navigating is not reported as a failed
  // deletion.
  if (deleted) pushNamed(context, 'LoginPage');
}

/**
 * Puts an icon beside a column of children that takes the remaining width. It shares its row style
 * with the nationality row, so all rows line up the same way.
 */
function FieldRow({ icon, children }: { icon: number; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} />
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/** Setting the nationality, name, phone and preferred contact channel; the language; deleting the account. */
export function ProfileEditWidget({ nationality, nationalityCode }: ProfileEditWidgetProps) {
  // All hooks of the page stand above the early return of the spinner, so each render calls them
  // in the same order.
  const context = useLmContext();
  // Holds the typed texts and choices between renders; the draft lives here and not in React
  // state, so changing it does not redraw by itself.
  const model = useLumoraModel(() => new ProfileEditModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const texts = context.localizations;
  // Kept in state for two reasons: its arrival triggers the render that swaps the spinner for the
  // form, and its reference tells the save which document to write.
  const [record, setRecord] = useState<UsersRecord | undefined>(undefined);
  // A guest may reach the page by its address: the login-required sheet instead of a form that writes a record.
  const { mayOpen } = useCustomersOnlyPage();

  useScreenView('ProfileEdit');
  // Subscribes once per model and unsubscribes when the page goes away, so no record is delivered
  // to an unmounted page. Without a signed-in user there is nothing to subscribe to, and the
  // spinner remains.
  useEffect(() => {
    const user = currentUserReference();
    if (user === undefined) return;
    const subscription = UsersRecord.getDocument(user).subscribe({
      next: (next) => {
        // Must come before setRecord: filling the model redraws nothing, and the render that
        // setRecord causes expects the values to be there. For later records this call returns at
        // once, so an update from the backend refreshes the record but leaves typed text alone.
        model.takeInitialValues(next);
        setRecord(next);
      },
      error: (error: unknown) => console.log(`Profile not readable: ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [model]);

  // The inputs below read defaultValue only when they mount. Showing the form before the model is
  // filled would leave them empty even after the record arrived.
  if (!mayOpen || record === undefined || !model.hasInitialValues) {
    return <PageSpinner testID="profile-edit-loading" backgroundColor={theme.primaryBackground} />;
  }

  // Whatever the sheet returns replaces the earlier choice. Closing it without a pick gives
  // undefined, so a Jordan chosen before is dropped and the row shows the page's own nationality
  // again.
  const chooseCountry = async () => {
    logTap(tap('Row_nationality'), 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(
      context,
      texts.getVariableText('أختر جنسيتك', 'Choose your nationality'),
    );
    // The model is changed inside the callback so that a redraw goes with it; the flag and the
    // text are both derived from chosenCountry during render.
    safeSetState(() => model.setChosenCountry(asCountryChoice(picked)));
  };

  // Messages and navigation follow the awaited write. If the write rejects, neither the success
  // message nor the move to the profile page happens, and the form keeps what was typed.
  const save = () =>
    quietly(async () => {
      logTap(tap('Button_update'), 'Button_backend_call');
      const chosen = model.chosenCountry;
      // The record stores a country in three forms, Arabic, English and code, while the page's
      // parameters carry just one text and a code. Only a picked country has all three, so the
      // save stops here without one and writes nothing, not even a changed name.
      if (chosen === undefined) {
        showCustomSnackBar(context, {
          content: texts.getVariableText('يرجى أختيار جنسيتك..', 'Please choose your nationality..'),
          backgroundColor: palette.missingRed,
          textColor: palette.whiteFaded,
          duration: 2000,
        });
        return;
      }
      // The texts are read from the model at this moment, not from the last render, because typing
      // does not redraw the page. A name of '   ' is written as an empty string, while ' Sara Ali'
      // keeps its leading space. The fallbacks to an empty string satisfy the optional types; both
      // text controllers exist once the form is visible.
      await updateUsersRecord(
        record.reference,
        profileSaveData(
          chosen,
          model.fullNameTextController?.text ?? '',
          model.phoneNumberTextController?.text ?? '',
          model.dropDownValue ?? '',
        ),
      );
      showCustomSnackBar(context, {
        content: texts.getVariableText('تم تحديث الملف الشخصي بنجاح', 'Profile successfully updated '),
        backgroundColor: palette.confirmGreen,
        textColor: palette.white,
        duration: 1200,
      });
      // Asks for a left-to-right transition, so the move looks like going back. The header's back
      // button opens the same page without this extra.
      pushNamed(context, 'Profile', {
        extra: {
          [TRANSITION_INFO_KEY]: new TransitionInfo({
            hasTransition: true,
            transitionType: 'leftToRight',
            duration: 30,
          }),
        },
      });
    });

  // Worked out again on each render. With Jordan chosen the address ends in /flags/jo.png; with no
  // choice and nationalityCode 'iq' it ends in /flags/iq.png; with neither it is the shop's
  // fallback picture. The settings object supplies both hosts.
  const flag = profileFlagUrl(model.chosenCountry, nationalityCode, settings);
  // Shared by the two text inputs, each of which adds its own width. The alignment follows the
  // reading direction, so text begins on the right in Arabic.
  const fieldStyle = [
    theme.bodyMedium,
    styles.input,
    { borderColor: theme.accent3, textAlign: startTextAlign(context.isRtl) },
  ];
  // A local const lets the check in the JSX narrow away undefined before the controller is handed
  // to the drop-down.
  const dropDownController = model.dropDownValueController;

  // Typing goes straight to the model without a redraw, since the native inputs already show the
  // text; the drop-down and the country row redraw through safeSetState. keyboardShouldPersistTaps
  // lets a press on "Update" reach the button while the keyboard is open, where the default would
  // spend that first tap on closing it.
  return (
    <View testID="profile-edit-page" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <View style={styles.header}>
        <Image source={headerPicture} style={StyleSheet.absoluteFill} contentFit="cover" />
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="header" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={palette.gradientPink} stopOpacity={0.75} />
              <Stop offset="1" stopColor={palette.gradientPurple} stopOpacity={0.75} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#header)" />
        </Svg>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => {
            logTap(tap('Icon_back'), 'Icon_navigate_to');
            pushNamed(context, 'Profile');
          }}
          style={styles.back}
        >
          <PointingIcon name="arrow-back" size={28} color={palette.white} />
        </Pressable>
        <Text style={[theme.headlineSmall, styles.headerTitle]}>
          {texts.getVariableText('تعديل الملف الشخصي', 'Edit your profile')}
        </Text>
      </View>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.panelContent}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={theme.titleMedium}>{texts.getVariableText('تعديل الملف الشخصي', 'Edit profile')}</Text>
        <Pressable
          testID="nationality-row"
          accessibilityRole="button"
          onPress={() => void chooseCountry()}
          style={styles.row}
        >
          <Image testID="nationality-flag" source={{ uri: flag }} style={styles.flag} transition={500} />
          <View style={styles.rowBody}>
            <Text style={theme.bodySmall}>{texts.getVariableText('جنسيتي هي', 'My Nationality is')}</Text>
            <Text testID="nationality-text" style={[theme.bodyMedium, styles.strong]}>
              {profileNationalityText(model.chosenCountry, nationality, texts)}
            </Text>
          </View>
        </Pressable>
        <FieldRow icon={nameIcon}>
          <Text style={theme.bodySmall}>{texts.getVariableText('الأسم الكامل', 'Full name')}</Text>
          <TextInput
            testID="full-name"
            style={[fieldStyle, { width: 250 }]}
            defaultValue={model.fullNameTextController?.text}
            onChangeText={(text) => model.typeFullName(text)}
            placeholder={texts.getVariableText(
              'أضف اسمك الكامل كما في جواز السفر',
              'Add your full name as in the passport',
            )}
            autoComplete="name"
            textContentType="name"
          />
        </FieldRow>
        <FieldRow icon={phoneIcon}>
          <Text style={theme.bodySmall}>{texts.getVariableText('رقم الهاتف', 'phone number')}</Text>
          <TextInput
            testID="phone-number"
            style={[fieldStyle, { width: 200 }]}
            defaultValue={model.phoneNumberTextController?.text}
            onChangeText={(text) => model.typePhoneNumber(text)}
            placeholder={texts.getVariableText(
              'رقم هاتفك مع رمز الدولة',
              'Your phone number with country code',
            )}
          />
        </FieldRow>
        <FieldRow icon={contactIcon}>
          {dropDownController ? (
            <LumoraDropDown<string>
              controller={dropDownController}
              options={contactOptions(texts)}
              onChanged={(value) => safeSetState(() => model.setDropDownValue(value))}
              hintText={texts.getVariableText('أختر احدى الخيارات', 'Choose One of the options')}
              icon={<MaterialIcons name="check" size={1} />}
              width={250}
              height={50}
              fillColor={palette.white}
              textStyle={theme.bodyMedium}
              elevation={2}
              borderWidth={0}
              borderRadius={8}
              isOverButton
            />
          ) : null}
        </FieldRow>
        <FieldRow icon={languageIcon}>
          <Text style={theme.bodySmall}>{texts.getVariableText('لغة التطبيق', 'App Language')}</Text>
          <LumoraLanguageSelector
            width={240}
            currentLanguage={context.languageCode}
            languages={LmLocalizations.languages()}
            onChanged={(code) => setAppLanguage(context, code)}
            backgroundColor={palette.white}
            borderColor={theme.accent3}
            dropdownIconColor={theme.secondary}
            textStyle={theme.bodyMedium}
            hideFlags
          />
        </FieldRow>
        <View style={styles.center}>
          <LmButtonWidget
            text={texts.getVariableText('تحديث البيانات', 'Update')}
            onPressed={save}
            options={{
              width: 250,
              height: 45,
              color: theme.primary,
              textStyle: { ...theme.titleSmall, color: palette.white },
              borderRadius: 8,
            }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void quietly(() => deleteAccount(context))}
          style={[styles.center, touchMinHeight]}
        >
          <Text style={[theme.bodyMedium, { color: palette.deleteRed }]}>
            {texts.getVariableText('حذف الحساب', 'Delete your account')}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The panel is pulled 20 up over the header so its rounded corners overlap the picture; the
 * header's bottom padding of 28 keeps the title 8 clear of that edge. The back button is
 * positioned absolutely, so it does not shift the title, and it uses start instead of left, so it
 * changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: {
    height: 130,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 28,
    overflow: 'hidden',
  },
  back: { position: 'absolute', top: 12, start: 8, padding: 8 },
  headerTitle: { color: palette.white },
  panel: {
    flex: 1,
    marginTop: -20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: palette.white,
  },
  panelContent: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowIcon: { width: 28, height: 28 },
  rowBody: { flex: 1, gap: 4 },
  flag: { width: 20, height: 20 },
  strong: { fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 44 },
});
