/*
 * Draws the scrolling list of visa packages from a constant table and leads from a card to the
 * form route. A card only reports taps through two callbacks; the screen component owns the
 * sheets, the dialog, the analytics events and the navigation. The info icon opens a bottom sheet
 * with the pack's own text, while the button asks for confirmation first and then pushes the form
 * with the pack's values as query parameters. Texts come either by key through getText or as an
 * Arabic and English pair, in that order, through getVariableText.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { AlertCardWidget } from '@/components/alert_card/alert_card_widget';
import { VisaRequiremntsWidget } from '@/components/visa_requiremnts/visa_requiremnts_widget';
import { showModalBottomSheet } from '@/lumora/hosts/bottom_sheet';
import { showAlertDialog } from '@/lumora/hosts/dialogs';
import { useLmContext } from '@/lumora/lm_context';
import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  fadeIn,
  fadeInMoved,
} from '@/lumora/lumora_animations';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import { touchTargetStyle } from '@/lumora/touch_target';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import {
  cardPictureUrl,
  packagePictureUrl,
  type SchengenPackage,
  schengenPackages,
} from '../schengen_packages';
import { ShengenHomeModel } from './shengen_home_model';

/**
 * Builds a page-load entrance of 600 ms that shifts sideways only, since y is 0. Taking x as a
 * parameter lets the header parts share one timing while each has its own offset.
 */
const slideIn = (x: number) =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => fadeInMoved({ x, y: 0 }, { duration: 600 }),
  });
/**
 * Made once at module level, so a redraw of the page passes the same objects again instead of
 * building new ones.
 */
const backArrowAnimation = slideIn(-26);
const titleAnimation = slideIn(-20);
/**
 * Shared by the package cards. It adds no movement and no delay, so the cards are not staggered,
 * and the fade begins at 0.04 instead of zero.
 */
const cardAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeIn({ duration: 600, from: 0.04 }),
});

/**
 * The icon has no text of its own, so the label is what a screen reader announces. The touch style
 * receives the same 22 as the glyph; change both numbers together, or the pressable area is worked
 * out for another size.
 */
function InfoIcon({ onPress, label }: { onPress: () => void; label: string }) {
  const theme = LumoraTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={touchTargetStyle(22)}
    >
      <MaterialIcons name="info-outline" size={22} color={theme.secondary} />
    </Pressable>
  );
}

/**
 * Looks up its texts by the keys held in the pack's card, so another pack needs table entries and
 * translations but no change here. An item key doubles as the React key, so one key must not occur
 * twice within a card's list.
 */
function PackageCard({
  pack,
  onInfo,
  onApply,
}: {
  pack: SchengenPackage;
  onInfo: () => void;
  /**
   * Gives back the promise of the whole confirmation course, which goes to the button unchanged;
   * the info callback is fire and forget by contrast.
   */
  onApply: () => Promise<void>;
}) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const t = (key: string) => context.localizations.getText(key);
  const { card } = pack;
  return (
    <View style={styles.card} testID={`package-${pack.code}`}>
      <View style={styles.cardTop}>
        {/* A grey box of the picture's size stands while it loads, and stays when it cannot be loaded. */}
        <View style={styles.pictureBox}>
          <Image
            source={{ uri: cardPictureUrl(pack) }}
            style={styles.picture}
            contentFit="cover"
            transition={500}
            cachePolicy="memory-disk"
          />
        </View>
        <View style={styles.grow}>
          <View style={styles.titleRow}>
            <Text style={[theme.titleSmall, styles.cardTitle]}>{t(card.titleKey)}</Text>
            <InfoIcon onPress={onInfo} label={t(card.titleKey)} />
          </View>
          <View style={[styles.thinDivider, { backgroundColor: theme.accent4 }]} />
          {card.itemKeys.map((key) => (
            <View key={key} style={styles.item}>
              <View style={[styles.tick, { backgroundColor: card.tickColor }]}>
                <MaterialIcons name="check" size={12} color={palette.white} />
              </View>
              <Text style={[theme.bodySmall, styles.grow]}>{t(key)}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
      <View style={styles.cardBottom}>
        <View style={styles.grow}>
          <Text style={[theme.bodySmall, styles.priceLabel]}>{t(card.priceLabelKey)}</Text>
          <Text style={[theme.titleMedium, styles.price]}>{t(card.priceKey)}</Text>
        </View>
        <LmButtonWidget
          text={t(card.buttonKey)}
          onPressed={onApply}
          options={{
            width: 150,
            height: 40,
            color: theme.customColor1,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 12 },
            elevation: 0,
            borderRadius: 8,
          }}
        />
      </View>
    </View>
  );
}

/** The four Schengen visa packages as cards; "Apply Now" opens the package's form after a confirmation. */
export function ShengenHomeWidget() {
  const context = useLmContext();
  useLumoraModel(() => new ShengenHomeModel(), context);
  useScreenView('Shengen_home');
  const safeSetState = useSafeSetState();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;

  // Logs the gesture, then the step it leads to, and only then opens the sheet, so both events are
  // sent however long the sheet stays open. The names come from the caller because the intro row
  // and its icon open the same sheet but report different events.
  const openAboutPackages = async (gesture: string, step: string) => {
    logFirebaseEvent(gesture);
    logFirebaseEvent(step);
    await showModalBottomSheet(context, {
      height: 420,
      enableDrag: false,
      barrierColor: palette.lightBarrier,
      // The wrapper fills the sheet and centres the card in it, so a card shorter than the 420
      // units does not stick to the top.
      builder: () => (
        <View style={styles.sheetPlace}>
          <AlertCardWidget
            title={l.getVariableText('حول باقات التأشيرة ', 'About visa packages')}
            text={l.getVariableText(
              'تجعل حزم تأشيرة Morvelin من الحصول على التأشيرة أمرًا سهلاً. يساعدك فريق الخبراء لدينا في الحصول على جميع المستندات المهمة التي تحتاجها، مثل تأمين السفر وإثبات حجوزات الطيران والفنادق. بمجرد أن نجهز لك كل شيء، ما عليك سوى التقدم بطلب للحصول على التأشيرة في أقرب سفارة للبلد الذي ترغب في زيارته',
              "Morvelin's visa packages make getting a visa easy. Our expert team helps you get all the important documents you need, like travel insurance and proof of your flight and hotel bookings. Once we've prepared everything for you, you just need to apply for the visa at the nearest embassy of the country you want to visit",
            )}
          />
        </View>
      ),
    });
    // Runs after the sheet's promise has settled, not when the sheet opens.
    safeSetState();
  };

  // Follows the course of the general sheet, with the height taken from the pack so that texts of
  // different length can have sheets to match. Title and text are pairs spread into
  // getVariableText; a pair stored with English first would show each reader the wrong language.
  const openPackageInfo = async (pack: SchengenPackage) => {
    logFirebaseEvent('SHENGEN_HOME_info_outlined_ICN_ON_TAP');
    logFirebaseEvent('IconButton_bottom_sheet');
    await showModalBottomSheet(context, {
      height: pack.info.height,
      enableDrag: false,
      barrierColor: palette.darkBarrier,
      builder: () => (
        <VisaRequiremntsWidget
          title={l.getVariableText(...pack.info.title)}
          text={l.getVariableText(...pack.info.text)}
          url={settings.chatChannelUrl}
          buttonText={l.getVariableText('لديك استفسار؟', 'Have a question?')}
          showButton
        />
      ),
    });
    safeSetState();
  };

  // Takes the customer from a card to its form in two steps: first the dialog, which says that
  // applying at the embassy is left to the customer, then the push. Without a confirmation nothing
  // is pushed and the list stays as it was.
  const apply = async (pack: SchengenPackage) => {
    logFirebaseEvent('SHENGEN_HOME_PAGE___BTN_ON_TAP');
    logFirebaseEvent('Button_alert_dialog');
    const confirmed = await showAlertDialog<boolean>(context, {
      title: l.getVariableText('تنبية', 'Attention'),
      content: l.getVariableText(
        'باقات التأشيرة لا تشمل التقديم على التأشيرة من قبلنا، بعد اصدار المستندات المطلوبة يجب عليك التقديم على التأشيرة من اقرب سفارة موجودة في بلدك',
        "Our Visa packages don't offer direct visa assistance. After gathering the necessary documents, you are responsible for submitting your visa application to the closest embassy in your country",
      ),
      actions: [
        { text: l.getVariableText('الغاء', 'Cancel'), value: false },
        { text: l.getVariableText('موافقة والتأكيد', 'Confirm'), value: true },
      ],
    });
    // Only the Confirm action carries true. Cancel carries false, and a dialog closed without an
    // answer has no true to give either, so the strict comparison lets nothing but Confirm reach
    // the form.
    if (confirmed !== true) return;
    // Logged after the check, so a cancelled dialog leaves just the two earlier events and the
    // counts can tell openings from confirmations.
    logFirebaseEvent('Button_navigate_to');
    // The name is fixed in the language of this moment, while the code is the same in both
    // languages, so the code is the value to identify the pack by. The keys are case-sensitive and
    // unevenly spelled (packName beside packprice), so a tidied name would no longer match the
    // route's parameter.
    pushNamed(context, 'Shengen_form', {
      queryParameters: {
        packName: l.getVariableText(...pack.name),
        packCode: pack.code,
        packprice: pack.price,
        packimg: packagePictureUrl(pack),
        nofDays: pack.days,
      },
    });
  };

  // Arrow and title are animated separately, each with its own offset, and the fragment joins them
  // into the single node that the frame takes as its header.
  const header = (
    <>
      {animateOnPageLoad(
        <BackArrow
          onPress={() => {
            logFirebaseEvent('SHENGEN_HOME_PAGE_Icon_ygzgyzqy_ON_TAP');
            logFirebaseEvent('Icon_navigate_back');
            // Without a navigation object the optional call does nothing, though both events have
            // been logged by then.
            context.navigation?.pop();
          }}
        />,
        backArrowAnimation,
      )}
      {animateOnPageLoad(
        <Text style={[theme.titleMedium, styles.headerTitle]}>{l.getText('byyq67qa')}</Text>,
        titleAnimation,
      )}
    </>
  );

  // The intro row is pressable and contains a second pressable, the icon. React Native gives a
  // touch to the innermost one, so a tap on the icon runs only the icon's handler and the sheet
  // opens once, under the icon's event names. The key sits on the fragment because React needs it
  // on the outermost element that map returns; two packs with the same code would clash.
  return (
    <PageFrame header={header} panelColor={palette.panelGrey}>
      <ScrollView contentContainerStyle={styles.list} testID="packages-list">
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void openAboutPackages('SHENGEN_HOME_PAGE_card_ModalBasic_ON_TAP', 'card_ModalBasic_bottom_sheet')
          }
          style={styles.intro}
        >
          <Text style={[theme.titleSmall, styles.grow]}>{l.getText('m9dmvmek')}</Text>
          <InfoIcon
            label={l.getText('m9dmvmek')}
            onPress={() =>
              void openAboutPackages('SHENGEN_HOME_info_outlined_ICN_ON_TAP', 'IconButton_bottom_sheet')
            }
          />
        </Pressable>
        {schengenPackages.map((pack) => (
          <React.Fragment key={pack.code}>
            {animateOnPageLoad(
              <PackageCard
                pack={pack}
                onInfo={() => void openPackageInfo(pack)}
                onApply={() => apply(pack)}
              />,
              cardAnimation,
            )}
          </React.Fragment>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The picture and its box are both 80 by 80, so resize them together; the box hides overflow,
 * without which the picture's square corners would cover the rounded ones. The intro row stops
 * growing at a width of 570 and stays centred on wide screens, while the cards stretch with the
 * list. The grow style lets texts take the width left over and wrap beside icons and buttons.
 */
const styles = StyleSheet.create({
  headerTitle: { color: palette.white, fontSize: 18, flexShrink: 1 },
  list: { padding: 16, gap: 14, paddingBottom: 40, alignItems: 'stretch' },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    width: '100%',
    maxWidth: 570,
    alignSelf: 'center',
    minHeight: 48,
  },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 14, gap: 10 },
  cardTop: { flexDirection: 'row', gap: 12 },
  pictureBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.paleGrey,
  },
  picture: { width: 80, height: 80 },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 },
  cardTitle: { flex: 1, fontSize: 15 },
  thinDivider: { height: 1, marginVertical: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  tick: { width: 18, height: 18, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  priceLabel: { fontSize: 12 },
  price: { fontSize: 16 },
  sheetPlace: { flex: 1, justifyContent: 'center', padding: 16 },
});
