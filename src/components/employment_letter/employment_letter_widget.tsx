/*
 * Draws the bottom sheet in which a customer enters the details of an employment letter and turns
 * them into an order. The typed text lives in the controllers of one `EmploymentLetterModel` and
 * the start date in its `datePicked`; rendering reads both, together with the model's field
 * errors. A tap on the create button runs `submit`, which checks the fields, then the date, then
 * the signed-in user, and only after that hands form, billing and services to
 * `createEmploymentLetter`. The outcome's `kind` decides what follows: an offer to buy credit, an
 * error dialog, or closing the sheet and opening the order list.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { UploadFilesFromURLCall, UrltopdfCall } from '../../backend/api_requests/api_calls';
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { DocumentReference } from '../../backend/firebase/firestore_values';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { showAlertDialog } from '../../lumora/hosts/dialogs';
import { showCustomSnackBar, type SnackBarHandle } from '../../lumora/hosts/snack_bar';
import { closeModal, type LmContext, useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { formatInt } from '../../lumora/text_forms';
import { useSafeSetState } from '../../lumora/ui_util';
import { openAddCreditSheet } from '../add_credit/add_credit_sheet';
import { documentFailureText, errorTitle } from '../document_order/document_order';
import { appPointsServices } from '../document_order/document_order_services';
import { shopOrderChannel } from '@/domain/orders/create_shop_order';
import { useSignedInUser } from '@/domain/shared_records';
import {
  BalanceBlock,
  DayPickerRow,
  IconTextField,
  LAST_PICKABLE_DAY,
  logSheetTap,
  OrderFooterCard,
  SheetBackButton,
  SheetBody,
  SheetCard,
  SheetWaiting,
} from '../sheet_kit/sheet_parts';
import { EmploymentLetterModel, type LetterField } from './employment_letter_model';
import { billingOf } from '@/domain/orders/billing';
import { EMPLOYMENT_LETTER_POINTS, pointsOrder } from '@/domain/orders/points_charge';
import { createEmploymentLetter, letterBillingOptions, type LetterServices } from './employment_letter_order';
import { palette } from '../../lumora/palette';

/**
 * First argument of the `logSheetTap` calls here, so the taps on the create button and on the date
 * row are logged under the same component name.
 */
const COMPONENT = 'EmploymentLetter';
/**
 * React Native's bundler turns a static image `require` into a numeric asset id, hence the cast to
 * `number`. The path has to stay a literal for the bundler to find the file.
 */
const noticeIcon = require('@assets/images/eorrr.png') as number;

/** The eight fields: hint key, keyboard and icon. */
const fields: readonly {
  /**
   * One value with several uses: the React key, the end of the `letter-…` test ID, and the key for
   * both `controllerOf` and `fieldErrors`. The `fullname` row, for example, becomes
   * `letter-fullname`. The array order is the order on screen.
   */
  field: LetterField;
  hintKey: string;
  keyboard?: 'numeric' | 'email-address' | 'phone-pad';
  icon: number;
}[] = [
  { field: 'fullname', hintKey: 'l7h40ldr', icon: require('@assets/images/users.png') as number },
  {
    field: 'passportnumber',
    hintKey: 'h3272jg6',
    icon: require('@assets/images/passpo.png') as number,
  },
  { field: 'jobtitle', hintKey: 'djrkl4aq', icon: require('@assets/images/titile.png') as number },
  {
    field: 'companyname',
    hintKey: 'm0llxxqb',
    icon: require('@assets/images/hotelbookingg.png') as number,
  },
  {
    field: 'monthlySalary',
    hintKey: '6knse351',
    keyboard: 'numeric',
    icon: require('@assets/images/fund.png') as number,
  },
  {
    field: 'managerfullname',
    hintKey: 'hjqx8908',
    icon: require('@assets/images/freecodeformat_(41).png') as number,
  },
  {
    field: 'manageremail',
    hintKey: '17knjco2',
    keyboard: 'email-address',
    icon: require('@assets/images/Group.png') as number,
  },
  {
    field: 'managerphonenumber',
    hintKey: 'xkhgqo4k',
    keyboard: 'phone-pad',
    icon: require('@assets/images/phonenumber.png') as number,
  },
];

/**
 * JavaScript months count from zero, so this is 1 January 1900 in local time, the earliest day
 * passed to the date picker.
 */
const firstStartDate = new Date(1900, 0, 1);

/** Opens the employment-letter sheet as tall as the screen. */
export function openEmploymentLetter(context: LmContext, country: string): Promise<unknown> {
  // The returned promise is the one of the sheet host, passed on unchanged, so a caller can wait
  // on it.
  return showModalBottomSheet(context, {
    height: '100%',
    // The country is used for the intro text only; it is not among the values that `submit` passes
    // to `createEmploymentLetter`.
    builder: () => <EmploymentLetterWidget country={country} />,
  });
}

/**
 * Builds the functions through which `createEmploymentLetter` reaches the outside: the points
 * services of this user, the two API calls, the shop channel and the progress message. `submit`
 * calls it anew for each attempt, so no two attempts share an announcement handle.
 */
function letterServices(
  context: LmContext,
  model: EmploymentLetterModel,
  user: DocumentReference,
): LetterServices {
  // Shared by `announceOrder`, which sets it, and `orderAnswered`, which reads it. It stays
  // undefined while nothing has been announced.
  let announcement: SnackBarHandle | undefined;
  return {
    ...appPointsServices(user),
    // The assignment is itself the returned value: the awaited response is stored on the model and
    // handed to the caller in one expression. If the call rejects, the assignment does not happen
    // and the model keeps its earlier response. `copyFile` works the same way.
    makePdf: async (pageUrl) => (model.pdfResponse = await UrltopdfCall.call(pageUrl)),
    copyFile: async (fileName, fileUrl) =>
      (model.copyResponse = await UploadFilesFromURLCall.call(fileName, fileUrl)),
    shop: shopOrderChannel,
    // Keeps the handle of the message it shows, so that `orderAnswered` can take it down before
    // its 2000 ms are over.
    announceOrder: () => {
      announcement = showCustomSnackBar(context, {
        content: context.localizations.getVariableText(
          'جار انشاء تأييد العمل..',
          'Employment Letter is being created.',
        ),
        textColor: palette.white,
        backgroundColor: palette.progressGreen,
        duration: 2000,
      });
    },
    // The optional call makes this do nothing when no announcement was shown, so it may be called
    // without `announceOrder` before it.
    orderAnswered: () => announcement?.hide(),
  };
}

/**
 * The employment-letter sheet: the letter's data, made at once into a PDF from the agency's letter page, kept on
 * the shop's host and ordered with a point (the first letter is free); then the sheet closes and the order list opens.
 */
export function EmploymentLetterWidget({ country }: { country: string }) {
  // All hooks stand above the early return for a missing user. React needs the same hooks in the
  // same order on each render, so a new hook must not go below that return.
  const context = useLmContext();
  const model = useLumoraModel(() => new EmploymentLetterModel(), context);
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  const user = useSignedInUser().record;

  // Past this point `user` is known to be present, which the balance in the footer and the billing
  // in `submit` depend on.
  if (!user) return <SheetWaiting />;
  const close = () => closeModal(context);

  // The order of the checks matters: each one returns early, so nothing is sent until the fields
  // are valid, a date is picked and a user reference exists.
  const submit = async () => {
    logSheetTap(COMPONENT, 'Button_create', 'Button_validate_form');
    const valid = model.validate(t);
    // Redraws before the early return, because rendering reads `model.fieldErrors`; without it,
    // the messages of a failed check would not appear at once.
    safeSetState();
    if (!valid) return;
    // The date is no text field and is checked separately, after the fields. With an empty name
    // and no date, a customer therefore sees the field errors first and this dialog only on a
    // later tap. The constant also keeps the checked day for `form`, whatever is picked meanwhile.
    const startDate = model.datePicked;
    if (!startDate) {
      void showAlertDialog(context, {
        content: t.getVariableText('تاريخ بداية العمل مطلوب', 'Work start date is required'),
        actions: [{ text: t.getVariableText('موافق', 'Ok'), value: true }],
      });
      return;
    }
    // Read at the moment of the tap, separately from the `user` record that was rendered; without
    // a reference the attempt ends silently.
    const userRef = currentUserReference();
    if (!userRef) return;
    logFirebaseEvent('Button_backend_call');
    const form = model.form(startDate);
    // The same `form` object goes into the order and into the billing options, so both describe
    // the same letter even if the customer types on while the call runs.
    const outcome = await createEmploymentLetter(letterServices(context, model, userRef), {
      form,
      user,
      billing: billingOf(user, context.languageCode, letterBillingOptions(form)),
      today: new Date(),
      texts: t,
    });
    // In the refused and failed cases the sheet stays open with its model, so the entered data is
    // still there for another try.
    switch (outcome.kind) {
      case 'refused':
        showCustomSnackBar(context, {
          content: t.getVariableText(
            'ليس لديك رصيد كافي في حسابك',
            'You do not have enough balance in your account',
          ),
          textColor: palette.white,
          backgroundColor: palette.balanceRed,
          duration: 6000,
          action: {
            label: t.getVariableText('شراء نقاط', 'Buy credit'),
            textColor: palette.white,
            // Opens the credit sheet over this one and redraws when it is finished, which
            // recomputes the footer's balance. `void` marks the promise as deliberately not
            // awaited.
            onPress: () => {
              void openAddCreditSheet(context, { height: 650 }).then(() => safeSetState());
            },
          },
        });
        return;
      case 'failed':
        // Redraws first, so the sheet behind the dialog shows the model as the failed attempt left
        // it.
        safeSetState();
        void showAlertDialog(context, {
          title: errorTitle(t),
          content: documentFailureText(t, outcome.failure),
          actions: [{ text: t.getVariableText('موافق', 'Ok'), value: true }],
        });
        return;
      case 'ordered':
        // The sheet of a made order closes before the order list opens: back must not bring back its button.
        close();
        // Logged after the close and before the push, so the event precedes the navigation it
        // reports.
        logFirebaseEvent('Button_navigate_to');
        pushNamed(context, 'My_Orders');
        return;
    }
  };

  // Both texts are built on each render with the country inserted, and `getVariableText` picks one
  // by the app's language.
  const intro = t.getVariableText(
    `خطاب التوظيف ، المعروف أيضًا باسم خطاب التحقق من الوظيفة ، هو مستند يؤكد حالة عمل الفرد، يمكنك أنشاء واحد مطابق للمواصفات المطلوبة لتأشيرة ${country} عبر ملء المعلومات المطلوبة في الأسفل ثم طباعة النموذج وتوقيعة من مديرك او موظف الموارد البشرية `,
    `An employment letter, also known as a employment verification letter, is a document that confirms an individual's employment status. You can create one that matches the requirements for ${country} visa by filling in the inputs below, then printing out the document and send it to your manager or HR employee to signe it`,
  );

  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.primaryBackground }]}
      testID="employment-letter-sheet"
    >
      <SheetBody title={t.getText('vhbz1c4u')} intro={intro} onClose={close}>
        {context.languageCode === 'ar' ? (
          <View style={styles.notice}>
            <Image source={noticeIcon} style={styles.noticeIcon} />
            <Text style={[theme.bodyMedium, styles.noticeText]}>{t.getText('iy3cuyb8')}</Text>
          </View>
        ) : null}
        <SheetCard title={t.getText('tj8h02rq')}>
          {fields.map(({ field, hintKey, keyboard, icon }) => (
            <IconTextField
              key={field}
              testID={`letter-${field}`}
              controller={model.controllerOf(field)}
              hint={t.getText(hintKey)}
              icon={icon}
              keyboardType={keyboard}
              error={model.fieldErrors[field]}
            />
          ))}
          <DayPickerRow
            testID="letter-start-date"
            label={t.getText('971ilr2v')}
            placeholder={t.getVariableText(
              'أختر تاريخ المباشرة في العمل..',
              'Enter Employment Starting date..',
            )}
            value={model.datePicked}
            range={() => ({
              initialDate: new Date(),
              firstDate: firstStartDate,
              lastDate: LAST_PICKABLE_DAY,
            })}
            onTap={() => logSheetTap(COMPONENT, 'Row_start_date', 'Row_date_time_picker')}
            onPicked={(day) => safeSetState(() => (model.datePicked = day))}
          />
        </SheetCard>
        <OrderFooterCard
          balance={
            <BalanceBlock
              balance={formatInt(pointsOrder(user, EMPLOYMENT_LETTER_POINTS).balance)}
              unit={t.getVariableText(' نقطة', ' Point')}
              caption={t.getText('vst0t4td')}
            />
          }
          button={
            <LmButtonWidget
              text={t.getText('068yku9a')}
              onPressed={submit}
              options={{
                width: 160,
                height: 50,
                color: theme.primary,
                textStyle: { ...theme.titleSmall, color: palette.white },
                borderRadius: 12,
              }}
            />
          }
        />
        <SheetBackButton text={t.getText('sx1nfxue')} onPressed={close} />
      </SheetBody>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips its content to the rounded top corners; without it,
 * children could paint over them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.balanceTint,
    borderRadius: 10,
    padding: 12,
  },
  noticeIcon: { width: 24, height: 24 },
  noticeText: { flex: 1 },
});
