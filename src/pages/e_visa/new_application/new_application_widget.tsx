/*
 * Draws step 1 of the application and keeps what the applicant enters in one
 * `NewApplicationModel`. Access is decided first, then the visa record is checked, and from then
 * on the record's options determine which fields and cards appear. Handlers open a sheet, picker
 * or upload, write the result to the model and ask for a redraw, from which the total and the
 * colours are worked out again. "Next" passes the model's `input` through `checkStep1`, then
 * either shows a notice or sends everything to step 2 as query parameters. The small components
 * above the page hold no state of their own.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { AlertCardWidget } from '@/components/alert_card/alert_card_widget';
import { SelectAddOnWidget } from '@/components/select_add_on/select_add_on_widget';
import { UploadFileonteWidget } from '@/components/upload_fileonte/upload_fileonte_widget';
import { UploadFileonteCopyWidget } from '@/components/upload_fileonte_copy/upload_fileonte_copy_widget';
import { applicationReturnDate } from '@/lumora/custom_functions';
import { showModalBottomSheet } from '@/lumora/hosts/bottom_sheet';
import { showDatePicker } from '@/lumora/hosts/date_picker';
import { clearSnackBars } from '@/lumora/hosts/snack_bar';
import { useLmContext } from '@/lumora/lm_context';
import { animateOnPageLoad, AnimationInfo, AnimationTrigger, fadeIn } from '@/lumora/lumora_animations';
import { dateTimeFormat } from '@/lumora/lumora_util';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { PointingIcon, startTextAlign } from '@/lumora/reading_direction';
import { touchMinHeight, touchTargetStyle } from '@/lumora/touch_target';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import {
  addOnRows,
  addOnTitle,
  type EvisaAddOn,
  type EvisaOrderOptions,
  isEvisaRecord,
  orderOptions,
} from '@/backend/schema/evisa_catalogue_item';
import { applicationPrice } from '../evisa_pricing';
import { EvisaRecordNotFound } from '@/pages/e_visa/evisa_record_not_found';
import { showTextSnack } from '@/lumora/hosts/text_snack';
import { useApplicationStep } from '@/components/registeration/application_step';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { StepIndicator } from '../step_indicator';
import { StepPageHeader, TotalBar } from '@/components/step_page/step_page_parts';
import { checkStep1, step2Parameters } from './new_application_gate';
import { type ApplicantField, type Attachment, NewApplicationModel } from './new_application_model';
import { uploadAttachment } from './new_application_uploads';
import { palette } from '@/lumora/palette';

export interface NewApplicationWidgetProps {
  /**
   * Optional, and handed on to step 2 as received; this page neither shows nor checks it.
   */
  nationality?: string;
  /**
   * Typed `unknown` because it arrives as a route parameter; `isEvisaRecord` has to accept it
   * before any of its properties are read.
   */
  evisainformation?: unknown;
}

/** The applicant's text fields, in their order: the model field, the picture and the hint's key. */
const applicantFields: readonly {
  /**
   * Serves as the model property to read, the argument of `setText` and the React key, so it must
   * be unique in the list.
   */
  name: ApplicantField;
  testID: string;
  /**
   * React Native's `require` of an image yields a numeric asset id, hence the number type and the
   * casts below.
   */
  picture: number;
  /**
   * Looked up in the localizations at render time, so the hint follows the current language.
   */
  hintKey: string;
  keyboardType: 'default' | 'name-phone-pad';
}[] = [
  {
    name: 'fullName',
    testID: 'full-name',
    picture: require('@assets/images/users.png') as number,
    hintKey: 'uz9ghu7i',
    keyboardType: 'name-phone-pad',
  },
  {
    name: 'phoneNumber',
    testID: 'phone-number',
    picture: require('@assets/images/phonenumber.png') as number,
    hintKey: 'pp06pbl6',
    keyboardType: 'default',
  },
  {
    name: 'jobTitle',
    testID: 'job-title',
    picture: require('@assets/images/eploymentletter.png') as number,
    hintKey: 'qy1oqos8',
    keyboardType: 'default',
  },
  {
    name: 'motherName',
    testID: 'mother-name',
    picture: require('@assets/images/mothericon.webp') as number,
    hintKey: 's1m8g6hh',
    keyboardType: 'default',
  },
];

/** The job and the mother's name are asked only when the visa does not waive them. */
function isAsked(field: ApplicantField, options: EvisaOrderOptions): boolean {
  // The options say what is not asked, so they are negated: `jobTitleNotAsked: true` returns false
  // and the filter in the page drops the field. The name and the phone number reach the last line
  // and are asked for every visa.
  if (field === 'jobTitle') return !options.jobTitleNotAsked;
  if (field === 'motherName') return !options.motherNameNotAsked;
  return true;
}

/**
 * Months count from zero, so this is 1 January 2050 at local midnight. It is the upper bound of
 * both date pickers.
 */
const LAST_DAY = new Date(2050, 0, 1);

/**
 * Kept outside the component so that renders share one object. The banner using it is mounted
 * while an upload runs, and the 600 ms fade repeats for that time.
 */
const rowOnPageLoadAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeIn({ duration: 600 }),
  loop: true,
});

function Card({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * With `onPress` the heading becomes a button and gains the info icon; without it, the same text
 * stands in a plain view.
 */
function CardHeading({ text, onPress }: { text: string; onPress?: () => void }) {
  const theme = LumoraTheme.of();
  const heading = <Text style={[theme.titleSmall, styles.cardHeadingText]}>{text}</Text>;
  // A heading without an action is no control: nothing to focus or tap.
  if (!onPress) return <View style={styles.cardHeading}>{heading}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.cardHeading, touchMinHeight]}>
      {heading}
      <MaterialIcons name="info-outline" size={18} color={theme.secondary} />
    </Pressable>
  );
}

/**
 * The input is uncontrolled: `defaultValue` fills it when it mounts, and typing goes out through
 * `onChangeText` without a redraw of the page. A later change of the model's text would therefore
 * not appear in a field already on screen. If the field is mounted again, it starts from the text
 * the model holds. Word capitalisation is requested for each keyboard type other than 'default',
 * which here means the full name.
 */
function Field({
  picture,
  hint,
  defaultValue,
  onChangeText,
  keyboardType,
  testID,
}: {
  picture: number;
  hint: string;
  defaultValue: string;
  onChangeText: (text: string) => void;
  keyboardType?: 'default' | 'name-phone-pad';
  testID: string;
}) {
  const theme = LumoraTheme.of();
  // The alignment is set from the reading direction, so text starts on the right in a
  // right-to-left language even when Latin letters are typed.
  const { isRtl } = useLmContext();
  return (
    <View style={[styles.field, { borderColor: theme.accent4 }]}>
      <Image source={picture} style={styles.fieldPicture} />
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={palette.placeholderGrey}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'default' ? undefined : 'words'}
        style={[theme.bodyMedium, styles.input, { textAlign: startTextAlign(isRtl) }]}
      />
    </View>
  );
}

/**
 * Shows text and reports a press; the caller has already turned the date, or its absence, into
 * `value`.
 */
function DateRow({
  testID,
  icon,
  label,
  value,
  onPress,
}: {
  testID: string;
  icon: 'flight-takeoff' | 'flight-land';
  label: string;
  value: string;
  onPress: () => void;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.dateRow}>
      <MaterialIcons name={icon} size={20} color={theme.secondary} />
      <View>
        <Text style={[theme.bodySmall, styles.dateLabel]}>{label}</Text>
        <Text style={[theme.titleSmall, styles.dateValue]}>{value}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The whole tile is the pick button, and the delete button lies inside it. React Native gives a
 * touch to the innermost pressable, so deleting does not also open the picker. Without an uploaded
 * document the placeholder is drawn and the delete button is left out, while picking stays
 * possible in both states, which is how a document gets replaced.
 */
function AttachmentTile({
  title,
  subtitle,
  url,
  placeholder,
  width,
  onPick,
  onDelete,
  testID,
}: {
  title: string;
  subtitle: string;
  url: string;
  placeholder: string;
  /**
   * Affects the drawn width alone; the size given with the image source is 80 by 60 for both
   * tiles.
   */
  width: number;
  onPick: () => void;
  onDelete: () => void;
  /**
   * Also forms the delete button's accessibility label, for example "delete passport", so renaming
   * it changes what a screen reader says.
   */
  testID: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPick}
      style={styles.tile}
    >
      <Image
        source={{ uri: url === '' ? placeholder : url, width: 80, height: 60 }}
        style={{ width, height: 60 }}
        contentFit="contain"
        transition={500}
        cachePolicy="memory-disk"
      />
      <View style={styles.tileTexts}>
        <Text style={[theme.titleSmall, styles.tileTitle]}>{title}</Text>
        <Text style={[theme.bodySmall, styles.tileSubtitle]}>{subtitle}</Text>
      </View>
      {url !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`delete ${testID}`}
          onPress={onDelete}
          style={touchTargetStyle(16)}
        >
          <FontAwesome5 name="trash-alt" size={16} color={theme.error} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** Step 1 of the e-visa application: the applicant, the trip, the two attachments and the add-on. */
export function NewApplicationWidget({ nationality, evisainformation }: NewApplicationWidgetProps) {
  // The hooks stand above the early returns because React needs them called in the same order on
  // every render, including those that end in the spinner.
  const context = useLmContext();
  const model = useLumoraModel(() => new NewApplicationModel(), context);
  const safeSetState = useSafeSetState();
  // Loads the user and tells whether this customer may apply; the two results decide below whether
  // the form is shown.
  const { user, mayApply } = useApplicationStep('new_Application');
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const t = (key: string) => l.getText(key);

  // The spinner covers two states: the user is still loading, or is loaded but may not apply, in
  // which case it stays behind the login-required sheet. As this check comes first, such a visitor
  // sees it even when the record is missing.
  if (!user.loaded || !mayApply) return <PageSpinner backgroundColor={palette.offWhite} />;
  // Narrows `evisainformation` from `unknown`, so the code below can use it as a record without
  // casts.
  if (!isEvisaRecord(evisainformation)) return <EvisaRecordNotFound />;
  const record = evisainformation;
  const options = orderOptions(record);
  // Redraws without a change of its own, for callers that have already written to the model or
  // just closed a sheet.
  const redraw = () => safeSetState();

  // Shared by the applicant and trip headings, which pass their own event name so that the log can
  // tell them apart. The sheet's result is not used.
  const openInstructions = async (element: string) => {
    logFirebaseEvent(element);
    logFirebaseEvent('Row_bottom_sheet');
    await showModalBottomSheet(context, { height: '75%', builder: () => <UploadFileonteCopyWidget /> });
    redraw();
  };

  const openGuideline = async () => {
    logFirebaseEvent('NEW_APPLICATION_PAGE_Row_7szk75ds_ON_TAP');
    logFirebaseEvent('Row_bottom_sheet');
    await showModalBottomSheet(context, { height: 380, builder: () => <UploadFileonteWidget /> });
    redraw();
  };

  const pickEntryDate = async () => {
    logFirebaseEvent('NEW_APPLICATION_PAGE_Row_f998iwii_ON_TAP');
    logFirebaseEvent('Row_date_time_picker');
    // The returned day is both the first one that can be picked and the one the picker opens on.
    const first = applicationReturnDate();
    const day = await showDatePicker(context, { initialDate: first, firstDate: first, lastDate: LAST_DAY });
    // A picker closed without a choice gives no day, and the date chosen earlier stays.
    if (day) safeSetState(() => (model.expectedEntryDate = day));
  };

  const pickReturnDate = async () => {
    logFirebaseEvent('NEW_APPLICATION_PAGE_Row_7lloxfae_ON_TAP');
    logFirebaseEvent('Row_date_time_picker');
    // The return cannot lie before the entry: with 10 May as the entry date, the picker opens on
    // 10 May and offers nothing earlier, though the same day is allowed.
    const first = model.expectedEntryDate;
    // The return row is drawn only after an entry date is set; the guard also narrows the type for
    // the picker call below.
    if (!first) return;
    const day = await showDatePicker(context, { initialDate: first, firstDate: first, lastDate: LAST_DAY });
    if (day) safeSetState(() => (model.expectedReturnDate = day));
  };

  const chooseAddOn = async () => {
    logFirebaseEvent('NEW_APPLICATION_PAGE_Row_jwjdsm6m_ON_TAP');
    logFirebaseEvent('Row_bottom_sheet');
    // A visa without add-on rows gets an alert, and the handler returns before the assignment at
    // its end, so `selectedAddOn` is left as it was.
    if (addOnRows(record).length === 0) {
      await showModalBottomSheet(context, {
        height: 240,
        enableDrag: false,
        builder: () => (
          <AlertCardWidget
            title={l.getVariableText('لا توجد أضافات', 'There are no Add-On')}
            text={l.getVariableText(
              'للأسف لا تتوفر أضافات في الوقت، اذا كنت لديك أي استفسارت فريقنا هنا جاهز لمساعدتك',
              'Unfortunately, there are no add-ons available at moment. If you have any questions, our team is here to help you',
            )}
          />
        ),
      });
      redraw();
      return;
    }
    // Resolves when the sheet closes, with the tapped add-on or with undefined. This differs from
    // the date pickers, where closing without a choice keeps the old value.
    const chosen = await showModalBottomSheet<EvisaAddOn>(context, {
      height: '90%',
      enableDrag: false,
      builder: () => <SelectAddOnWidget evisaItem={record} />,
    });
    // Whatever the sheet returns replaces the choice: a dismissed sheet clears it.
    safeSetState(() => (model.selectedAddOn = chosen));
  };

  const upload = async (attachment: Attachment) => {
    logFirebaseEvent(
      attachment === 'passport' ? 'NEW_APPLICATION_PAGE_Row1_ON_TAP' : 'NEW_APPLICATION_PAGE_Row2_ON_TAP',
    );
    logFirebaseEvent(
      attachment === 'passport' ? 'Row1_upload_media_to_firebase' : 'Row2_upload_media_to_firebase',
    );
    // The upload slot writes the flag and the address to the model and nothing more, so `redraw`
    // goes along to let the banner and the tile follow.
    await uploadAttachment(context, model, attachment, redraw);
  };

  const deleteAttachment = (attachment: Attachment) => {
    logFirebaseEvent('NEW_APPLICATION_PAGE_trashAlt_ICN_ON_TAP');
    logFirebaseEvent('IconButton_clear_uploaded_data');
    // Affects this tile alone: the banner depends on both flags, so it remains while the other
    // attachment is still uploading.
    safeSetState(() => model.clearAttachment(attachment));
  };

  const next = async () => {
    logFirebaseEvent('NEW_APPLICATION_PAGE___BTN_ON_TAP');
    // Reads the model at the moment of the press, so text typed since the last redraw is included.
    // The answers 'english' and 'incomplete' each show a notice and stop; with any other answer
    // the handler goes on to step 2.
    const refusal = checkStep1(record, model.input);
    if (refusal === 'english') {
      // Removes notices still on display or waiting, so that repeated presses do not queue up
      // copies of this one.
      clearSnackBars(context);
      logFirebaseEvent('Button_show_snack_bar');
      showTextSnack(
        context,
        l.getVariableText(
          'يرجى ملء الحقول باللغة الأنجليزية فقط',
          'Please fill out the fields in English only',
        ),
        { backgroundColor: palette.errorRed, duration: 2000 },
      );
      return;
    }
    if (refusal === 'incomplete') {
      logFirebaseEvent('Button_show_snack_bar');
      showTextSnack(
        context,
        l.getVariableText('يرجى استكمال جميع الحقول المطلوبة', 'Kindly complete all required fields'),
        { backgroundColor: palette.incompleteRed, duration: 1500 },
      );
      return;
    }
    logFirebaseEvent('Button_navigate_to');
    // Step 2 receives its data through these parameters and not through a shared model. The email
    // falls back to an empty text when the user has no record, and the time is taken here and
    // passed in, which keeps the clock out of the parameter builder's inputs it would otherwise
    // need to read.
    pushNamed(context, 'New_Application_Step2', {
      queryParameters: step2Parameters(record, model.input, {
        nationality,
        email: user.record?.email ?? '',
        now: new Date(),
      }),
    });
  };

  const addOn = model.selectedAddOn;
  // The add-on row stays red until something is chosen. As the choice is required by "Next", the
  // colour marks what is still to be done.
  const addOnColor = addOn ? palette.chosenGrey : palette.errorRed;
  // Formats a picked date in the page's language, or returns the hint in that language when there
  // is none yet.
  const dateText = (date: Date | undefined, arHint: string, enHint: string) =>
    date ? dateTimeFormat(date, l.languageCode) : l.getVariableText(arHint, enHint);

  // Persisting "handled" taps lets a button in the scrolling area react to the first touch while
  // the keyboard is open; dragging closes the keyboard. The total bar sits outside the scroll
  // view, so it does not scroll with the cards. Its price is computed on each render from the
  // record and the current add-on, for example 49.5 alone and 69.5 with an add-on of 20. Async
  // handlers are called with `void` because nothing here waits for them.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <StepPageHeader
          title={t('8i0j5qni')}
          onBack={() => {
            logFirebaseEvent('NEW_APPLICATION_Icon_ly7owh6r_ON_TAP');
            logFirebaseEvent('Icon_navigate_back');
            // Does nothing when the context carries no navigation.
            context.navigation?.pop();
          }}
        />
        <StepIndicator done={0} />
        <Card>
          <CardHeading
            text={t('hgmuoy8x')}
            onPress={() => void openInstructions('NEW_APPLICATION_PAGE_Row_izpebnad_ON_TAP')}
          />
          {applicantFields
            .filter(({ name }) => isAsked(name, options))
            .map(({ name, testID, picture, hintKey, keyboardType }) => (
              <Field
                key={name}
                testID={testID}
                picture={picture}
                hint={t(hintKey)}
                defaultValue={model[name]}
                onChangeText={(text) => model.setText(name, text)}
                keyboardType={keyboardType}
              />
            ))}
        </Card>
        {!options.noTravelDates ? (
          <Card>
            <CardHeading
              text={t('utq48bk0')}
              onPress={() => void openInstructions('NEW_APPLICATION_PAGE_Row_mtrht8gd_ON_TAP')}
            />
            <DateRow
              testID="entry-date"
              icon="flight-takeoff"
              label={t('4ryts079')}
              value={dateText(model.expectedEntryDate, 'اختر تاريخ الذهاب..', 'Choose your departure date..')}
              onPress={() => void pickEntryDate()}
            />
            {model.expectedEntryDate ? (
              <DateRow
                testID="return-date"
                icon="flight-land"
                label={t('vbfbmb1a')}
                value={dateText(model.expectedReturnDate, 'أختر تاريخ العودة..', 'Choose a return date..')}
                onPress={() => void pickReturnDate()}
              />
            ) : null}
          </Card>
        ) : null}
        <Card>
          <CardHeading text={t('94t83fqn')} onPress={() => void openGuideline()} />
          {model.anyUploading
            ? animateOnPageLoad(
                <View style={styles.banner}>
                  <MaterialIcons name="cloud-upload" size={18} color={theme.success} />
                  <Text style={[theme.bodySmall, { color: theme.success }]}>{t('9hdek5jg')}</Text>
                </View>,
                rowOnPageLoadAnimation,
              )
            : null}
          <AttachmentTile
            testID="passport"
            title={t('ito5ijva')}
            subtitle={t('w7n7diz4')}
            url={model.passportFileUrl}
            placeholder={settings.passportPlaceholderUrl}
            width={90}
            onPick={() => void upload('passport')}
            onDelete={() => deleteAttachment('passport')}
          />
          <AttachmentTile
            testID="photo"
            title={t('ch0ms9nx')}
            subtitle={t('4cw84gec')}
            url={model.photoFileUrl}
            placeholder={settings.photoPlaceholderUrl}
            width={80}
            onPick={() => void upload('photo')}
            onDelete={() => deleteAttachment('photo')}
          />
        </Card>
        <Card>
          <CardHeading text={t('toyxb316')} />
          <Pressable
            accessibilityRole="button"
            testID="add-on-row"
            onPress={() => void chooseAddOn()}
            style={[styles.addOnRow, { borderColor: addOnColor }]}
          >
            <MaterialIcons name="add-box" size={20} color={addOnColor} />
            <View style={styles.addOnTexts}>
              <Text style={[theme.bodySmall, { color: addOnColor }]}>{t('z9w36vxf')}</Text>
              <Text style={[theme.titleSmall, { color: addOnColor }]}>
                {addOn
                  ? addOnTitle(addOn, l)
                  : l.getVariableText('لا أضافات محددة (يرجى التحديد) ', 'No specific Add-on')}
              </Text>
            </View>
            <PointingIcon name="chevron-right" size={22} color={addOnColor} />
          </Pressable>
        </Card>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <TotalBar
        total={`${applicationPrice(record, addOn)} ${l.getVariableText('دولار أمريكي', 'USD')}`}
        label={t('njfaj9bh')}
      >
        <LmButtonWidget
          text={t('p45qp82q')}
          onPressed={next}
          options={{
            width: 160,
            height: 50,
            color: palette.orderCoral,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 16 },
            borderRadius: 12,
          }}
        />
      </TotalBar>
    </View>
  );
}

/**
 * Holds what does not depend on theme or state. `field` and `addOnRow` set a border width without
 * a colour, which is added where they are used, since the add-on border changes with the choice.
 * `bottomSpace` adds 110 units of scroll room after the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.offWhite },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    gap: 10,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardHeadingText: { fontSize: 15 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  fieldPicture: { width: 22, height: 22 },
  input: { flex: 1, paddingVertical: 12, fontSize: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  dateLabel: { fontSize: 12 },
  dateValue: { fontSize: 14 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  tileTexts: { flex: 1 },
  tileTitle: { fontSize: 14 },
  tileSubtitle: { fontSize: 12 },
  addOnRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  addOnTexts: { flex: 1 },
  bottomSpace: { height: 110 },
});
