/*
 * Draws a sheet with two step cards and a claim button, and runs the actions behind them. Progress
 * is kept in `model.steps`: the handlers change it through its methods and call `safeSetState` so
 * that the cards and the button are drawn from it again. Once `storeOpened` and
 * `screenshotUploaded` both hold, the main button gets its handler. The claim goes through
 * `claimFreePoint`, and its outcome decides between a snack bar, a dialog followed by the profile
 * page, or a plain redraw.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { uploadData } from '../../backend/firebase_storage/storage';
import { launchURLFromTap } from '../../lumora/app_util';
import { showAlertDialog } from '../../lumora/hosts/dialogs';
import { showSnackbar } from '../../lumora/hosts/snack_bar';
import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { PointingIcon } from '../../lumora/reading_direction';
import { useSafeSetState } from '../../lumora/ui_util';
import { MediaSource, selectMedia } from '../../backend/firebase_storage/upload_data';
import { pickedOrRefused, validatePickedFiles } from '../uploads/upload_prompts';
import { SheetCancelButton, OutlinedSheetCard, SheetFrame, SheetMainButton } from '../sheet_kit/sheet_frame';
import { claimFreePoint } from './rate_claim';
import { appRateClaimServices } from './rate_claim_services';
import { RateTheAppModel } from './rate_the_app_model';
import { gestureEventName, logTap } from '../../backend/firebase_analytics/analytics';
import { palette } from '../../lumora/palette';

const COMPONENT = 'RateTheAppWidget';
/**
 * Ties the event names of the three handlers to this component, so a handler passes only its
 * element, such as 'Button_store'.
 */
const tap = (element: string) => gestureEventName(COMPONENT, 'COMP', element, 'TAP');

/** The app's listing in the Android app store. */
export const APP_STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=viz.ovo.ruvorazidad';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function StepCard({
  icon,
  text,
  done,
  buttonIcon,
  onPressed,
  showLoadingIndicator,
  testID,
}: {
  icon: IconName;
  text: string;
  done: boolean;
  /** The button's white icon, 20 points. */
  buttonIcon: React.ReactElement;
  onPressed: () => Promise<void>;
  showLoadingIndicator: boolean;
  testID: string;
}) {
  const theme = LumoraTheme.of();
  // One colour serves the border, the icon and the button, so a finished step turns green as a
  // whole.
  const color = done ? palette.successGreen : palette.slateGrey;
  return (
    <OutlinedSheetCard testID={testID} done={done} borderColor={color} borderWidth={1.5}>
      <MaterialIcons name={icon} size={28} color={color} />
      <Text style={[theme.bodyMedium, styles.cardText]}>{text}</Text>
      <LmButtonWidget
        icon={buttonIcon}
        onPressed={onPressed}
        showLoadingIndicator={showLoadingIndicator}
        options={{
          width: 44,
          height: 36,
          color,
          textStyle: { color: palette.white },
          elevation: 0,
          borderRadius: 8,
        }}
      />
    </OutlinedSheetCard>
  );
}

/** The sheet that gives one free point for a review of the app in the app store. */
export function RateTheAppWidget() {
  const context = useLmContext();
  // The uid is read when this factory runs. The handlers that report a step read it again at each
  // press, so a change of user in between reaches the steps.
  const model = useLumoraModel(() => new RateTheAppModel(currentUserUid()));
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const texts = context.localizations;
  const steps = model.steps;

  const openStore = async () => {
    logTap(tap('Button_store'), 'Button_launch_u_r_l');
    // Marked before the launch is awaited, so the mark does not depend on how or when the store
    // opens.
    safeSetState(() => steps.markStoreOpened(currentUserUid()));
    await launchURLFromTap(APP_STORE_LISTING_URL);
  };

  const uploadScreenshot = async () => {
    logTap(tap('Button_upload'), 'Button_upload_media');
    // The steps learn who is signed in before the picker opens, whatever the pick then brings.
    steps.followUser(currentUserUid());
    const selected = await pickedOrRefused(context, () =>
      selectMedia({ imageQuality: 60, mediaSource: MediaSource.photoGallery }),
    );
    // Only the first picked file counts. A missing or empty selection gives undefined here, which
    // skips the upload.
    const file = selected?.[0];
    if (file !== undefined && validatePickedFiles([file], 'photo', context)) {
      safeSetState();
      let url: string | undefined;
      // A failed upload is caught and logged, so `url` stays undefined and the check below handles
      // it together with an empty address.
      try {
        url = await uploadData(file.storagePath, file.bytes);
      } catch (error) {
        console.log(`Screenshot not uploaded: ${String(error)}`);
      }
      // Without an address the handler ends here: `keepUpload` is not called, nor is
      // `completeUpload`, and the redraw shows the steps as they stand.
      if (url === undefined || url === '') {
        safeSetState();
        return;
      }
      // The uid is read after the upload has ended, so the file is kept under whoever is signed in
      // now, not whoever pressed the button.
      safeSetState(() => steps.keepUpload(currentUserUid(), url));
    }
    // Also reached when nothing was picked or the file was refused, so `completeUpload` must cope
    // without a new upload from this press. Its result decides whether a redraw is needed.
    if (steps.completeUpload()) safeSetState();
  };

  const claim = async () => {
    logTap(tap('Button_claim'), 'Button_backend_call');
    const outcome = await claimFreePoint(steps, appRateClaimServices);
    if (outcome === 'already-reviewed') {
      showSnackbar(
        context,
        texts.getVariableText(
          'تمت إضافة النقطة المجانية لتقييم التطبيق إلى حسابك مسبقاً',
          'The free point for rating the app has already been added to your account',
        ),
      );
    }
    // 'already-reviewed' passes through here as well, after its snack bar. Only 'claimed' goes on
    // to the dialog and the profile page.
    if (outcome !== 'claimed') {
      safeSetState();
      return;
    }
    // Awaited, so the profile page opens only after the dialog has been closed.
    await showAlertDialog(context, {
      title: texts.getVariableText('تم أضافة النقاط', 'Points added'),
      content: texts.getVariableText(
        'تمت إضافة النقاط المجانية إلى حسابك بنجاح. سيقوم فريقنا بمراجعة التقييم الذي قدمته. يرجى ملاحظة أنه في حالة اكتشاف أي تقييمات مزيفة، فقد يتم إلغاء أي حجوزات تم إجراؤها في المستقبل',
        'The free points have been successfully added to your account. Our team will review the rating you submitted. Please note that if any fake reviews are detected, any reservations made in the future may be cancelled.',
      ),
      actions: [{ text: texts.getVariableText('موافق', 'Okey'), value: true }],
    });
    safeSetState();
    pushNamed(context, 'Profile');
  };

  // With both steps done and nothing claimed this is true. Once `claimed` is set it turns false,
  // and the main button gets undefined in place of the handler.
  const canClaim = steps.storeOpened && steps.screenshotUploaded && !steps.claimed;

  return (
    <SheetFrame variant="framed" title={texts.getText('7curtpie')}>
      <Text style={theme.bodyMedium}>{texts.getText('c3lls6sp')}</Text>
      <StepCard
        testID="rate-step-store"
        icon="star"
        text={texts.getText('x8notr7m')}
        done={steps.storeOpened}
        buttonIcon={<PointingIcon name="chevron-right" size={20} color={palette.white} />}
        onPressed={openStore}
        showLoadingIndicator={false}
      />
      <StepCard
        testID="rate-step-screenshot"
        icon="upload-file"
        text={texts.getText('s2iln5q0')}
        done={steps.screenshotUploaded}
        buttonIcon={<MaterialIcons name="cloud-upload" size={20} color={palette.white} />}
        onPressed={uploadScreenshot}
        showLoadingIndicator
      />
      <SheetMainButton
        text={texts.getText('mc9teset')}
        icon="add"
        color={palette.successGreen}
        onPressed={canClaim ? claim : undefined}
      />
      <SheetCancelButton text={texts.getText('1yyvc0s6')} />
    </SheetFrame>
  );
}

/**
 * The text takes the width left between the 28-point icon and the 44-point button, so long texts
 * wrap instead of pushing the button out.
 */
const styles = StyleSheet.create({ cardText: { flex: 1 } });
