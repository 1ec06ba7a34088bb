/*
 * Shows the credit sheet and turns the chosen pack into an unpaid shop order. The model holds the
 * pack, and the texts on screen are derived from it at each build; a tapped label is mapped back
 * to its pack before it counts as a choice. The order button takes the pack from the model,
 * fetches the account's billing, has the order created and passes the pack's points on to the
 * checkout. The rating row depends on the signed-in user's record and not on the chosen pack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createShopOrder } from '@/domain/orders/create_shop_order';
import { signedInBilling } from '@/domain/orders/signed_in_billing';
import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { useSignedInUser } from '@/domain/shared_records';
import { writeSelection } from '../../lumora/controls/write_selection';
import { LumoraRadioButton } from '../../lumora/controls/lumora_radio_button';
import { clearSnackBars, showCustomSnackBar } from '../../lumora/hosts/snack_bar';
import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { usePressGuard } from '../../lumora/controls/press_guard';
import { PointingIcon } from '../../lumora/reading_direction';
import { useSafeSetState } from '../../lumora/ui_util';
import { CREDIT_CHECKOUT } from '@/domain/orders/order_payment';
import { createUnpaidOrderAndCheckout } from '../checkout/unpaid_order_checkout';
import { openRateTheAppSheet } from '../rate_the_app/rate_the_app_sheet';
import { SheetCancelButton, OutlinedSheetCard, SheetFrame, SheetMainButton } from '../sheet_kit/sheet_frame';
import { AddCreditModel } from './add_credit_model';
import { creditOrderDraft } from './credit_order';
import { packLabels, packOfLabel } from './credit_packs';
import { gestureEventName, logTap } from '../../backend/firebase_analytics/analytics';
import { palette } from '../../lumora/palette';

const COMPONENT = 'AddCreditWidget';
const tap = (element: string) => gestureEventName(COMPONENT, 'COMP', element, 'TAP');

/** The "Rate the app" row: the whole row is one button, its chevron only drawn. */
function RateRow({ label, onPressed }: { label: string; onPressed: () => Promise<void> }) {
  const theme = LumoraTheme.of();
  const { press } = usePressGuard(onPressed);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press}>
      <OutlinedSheetCard testID="rate-card" borderColor={theme.accent3}>
        <MaterialIcons name="card-giftcard" size={28} color={palette.brandBlue} />
        <Text style={[theme.bodyMedium, styles.cardText]}>{label}</Text>
        <View style={styles.chevron}>
          <PointingIcon name="chevron-right" size={20} color={palette.white} />
        </View>
      </OutlinedSheetCard>
    </Pressable>
  );
}

/** The sheet that sells point packs, and offers the free rating point while it has not been given. */
export function AddCreditWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new AddCreditModel());
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of();
  const texts = context.localizations;
  const signedIn = useSignedInUser();
  const chosenLabel = texts.getText(model.selectedPack.labelKey);
  // The label counts only on the first build, when the controller is made. Later builds get the
  // same controller back whatever label they pass, so a new language reaches it through the effect
  // below.
  const controller = model.radioController(chosenLabel);

  // After a change of language the group shows the chosen pack under its label in the new language.
  useEffect(() => {
    writeSelection(controller, chosenLabel);
  }, [controller, chosenLabel]);

  const choose = (label: string | undefined) => {
    // Looked up in the language now shown; a text that is no pack's label there leaves the choice
    // as it was.
    const pack = label === undefined ? undefined : packOfLabel(label, texts);
    // `model.choose` both stores the pack and tells whether it changed, so tapping the pack
    // already chosen causes no rebuild.
    if (pack !== undefined && model.choose(pack)) safeSetState();
  };

  const createOrder = async () => {
    logTap(tap('Button_create_order'), 'Button_backend_call');
    // Read once, before the waits: a tap on another pack while the order is under way changes the
    // model but not this order. With the 3-point pack chosen at the press, the draft carries 14.99
    // and the checkout gets 3 points, even if the 10-point pack is tapped meanwhile.
    const pack = model.selectedPack;
    // Has to come before the progress message is shown, or it would clear that one too.
    clearSnackBars(context);
    const progress = showCustomSnackBar(context, {
      content: texts.getVariableText('جار انشاء طلبك، شكراً لصبرك..', 'Your order is being created..'),
      backgroundColor: palette.progressOrange,
      textColor: palette.white,
      duration: 4000,
    });
    // The order is handed over as a callback together with the progress message, so the helper
    // decides when the work runs and what follows its result.
    await createUnpaidOrderAndCheckout(context, {
      createOrder: async () => {
        const billing = await signedInBilling(context.languageCode);
        // Without billing no request is sent. The failed result takes the same way out as a
        // refusal by the shop, so the user sees the failure message and no checkout opens.
        if (billing === undefined) return { kind: 'failed', answer: undefined };
        return createShopOrder(creditOrderDraft(pack, context.languageCode, billing, currentUserUid()));
      },
      progress,
      checkout: { checkoutType: CREDIT_CHECKOUT, points: pack.points, height: 500 },
    });
    safeSetState();
  };

  const openRateSheet = async () => {
    logTap(tap('IconButton_rate'), 'IconButton_bottom_sheet');
    await openRateTheAppSheet(context);
    // Runs after the rating sheet's promise has settled, so the row below is decided again from
    // the record as it then stands.
    safeSetState();
  };

  // Only an explicit true hides the row. It shows while there is no record yet, and for a record
  // that lacks the field.
  const rateCard =
    signedIn.record?.addreview === true ? null : (
      <RateRow label={texts.getText('ftsso8yy')} onPressed={openRateSheet} />
    );

  return (
    <SheetFrame variant="framed" title={texts.getText('6yj3kbax')}>
      <Text style={theme.bodyMedium}>{texts.getText('i1ovn6lu')}</Text>
      {rateCard}
      <OutlinedSheetCard borderColor={theme.accent3}>
        <LumoraRadioButton
          options={packLabels(texts)}
          onChanged={choose}
          controller={controller}
          textStyle={theme.bodyMedium}
          selectedTextStyle={{ ...theme.bodyMedium, color: palette.brandBlue }}
          radioButtonColor={palette.brandBlue}
        />
      </OutlinedSheetCard>
      <SheetMainButton
        text={texts.getText('iyz0o2a7')}
        icon="lock"
        color={palette.successGreen}
        onPressed={createOrder}
      />
      <SheetCancelButton text={texts.getText('h5uburs7')} />
    </SheetFrame>
  );
}

/**
 * The label takes the width left between the gift icon and the chevron, so a long text wraps
 * instead of pushing the chevron out. The 20-point chevron icon is centred in its 36-point box,
 * leaving 8 points on each side.
 */
const styles = StyleSheet.create({
  cardText: { flex: 1 },
  chevron: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brandBlue,
  },
});
