/*
 * Draws the page of one visa (picture, facts, requirements, notes and fees) and lets a registered
 * customer go on to the application. The record arrives as an unchecked value, passes a type guard
 * and then feeds all the sections. The shared user and settings records must both arrive before
 * anything but a spinner is drawn. Tap handlers log their analytics events before they act, and
 * the apply handler chooses between the next route and the login sheet from the user record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { showRegisterationSheet } from '@/components/registeration/registeration_sheet';
import { launchURLFromTap } from '@/lumora/app_util';
import { langugeSwitch } from '@/lumora/custom_functions';
import { showAlertDialog } from '@/lumora/hosts/dialogs';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
  fadeIn,
  moveEffect,
  scaleEffect,
  shownThenFadeIn,
} from '@/lumora/lumora_animations';
import { maybeHandleOverflow } from '@/lumora/lumora_util';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget, LumoraIconButton } from '@/lumora/lumora_widgets';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { shareText } from '@/lumora/share_text';
import { touchMinHeight } from '@/lumora/touch_target';
import { useSafeSetState } from '@/lumora/ui_util';
import { settings } from '@/settings';
import {
  type EvisaCatalogueItem,
  type EvisaFact,
  feeTexts,
  fieldText,
  informationFact,
  isEvisaRecord,
  noteEntries,
  numberOfApplicants,
  requirementEntries,
} from '@/backend/schema/evisa_catalogue_item';
import { visaPrice } from '../evisa_pricing';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import { EvisaRecordNotFound } from '@/pages/e_visa/evisa_record_not_found';
import { useAppSettings, useSignedInUser } from '@/domain/shared_records';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { isRegisteredCustomer } from '@/backend/schema/users_record';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { EvisaInformationModel } from './evisa_information_model';
import { palette } from '@/lumora/palette';

export interface EvisaInformationWidgetProps {
  /**
   * Not shown on this page; it is handed on unchanged to the application route, and may be
   * undefined there too.
   */
  nationality?: string;
  /**
   * Typed unknown because nothing has checked it yet. It must pass isEvisaRecord before a field is
   * read; a missing value ends in the not-found block.
   */
  visaInfo?: unknown;
}

/**
 * The Record type demands a picture for each fact except the title, which the header shows
 * instead. A fact added to EvisaFact therefore does not compile until it has an entry here and in
 * factLabels.
 */
const factPictures: Record<Exclude<EvisaFact, 'title'>, number> = {
  visaType: require('@assets/images/passpo.png') as number,
  validity: require('@assets/images/validaity.png') as number,
  stay: require('@assets/images/timej.png') as number,
  entries: require('@assets/images/multien.png') as number,
  processing: require('@assets/images/datetimeoicon.png') as number,
};
/**
 * Kept out of factPictures because the applicants row is not an EvisaFact: it is drawn by hand
 * after the others, with a value that can be tapped.
 */
const applicantsPicture = require('@assets/images/users.png') as number;
const requirementPicture = require('@assets/images/true.png') as number;
const notePicture = require('@assets/images/infor.png') as number;

/**
 * Translation keys of the row labels. The page maps over this object's keys, so their order here
 * is the order of the rows on screen: visa type first, processing last. Reordering the entries
 * reorders the card.
 */
const factLabels: Record<Exclude<EvisaFact, 'title'>, string> = {
  visaType: 'jxgtyi5c',
  validity: '5ow1ci53',
  stay: 'dkg4hqor',
  entries: 'd0nl4gbg',
  processing: '85yvnx0x',
};

/**
 * Defined once at module level, so renders reuse the same objects. The first belongs to the
 * picture, the second to the block around the picture and the help button, and the third is shared
 * by the requirement and note lists.
 */
const animations = {
  imageOnPageLoadAnimation: new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    // The picture sits inside the block that columnOnPageLoadAnimation2 animates, so this effect
    // plays within that one and the two are seen together.
    effectsBuilder: () => shownThenFadeIn({ delay: 1, duration: 600 }),
  }),
  columnOnPageLoadAnimation2: new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    // The effects share one duration and curve, so the block fades in while it slides down 6
    // units, from y -6 to its resting place at 0.
    effectsBuilder: () => [
      fadeEffect({ curve: Curves.easeOut, duration: 600, begin: 0, end: 1 }),
      moveEffect({ curve: Curves.easeOut, duration: 600, begin: { x: 0, y: -6 }, end: { x: 0, y: 0 } }),
      scaleEffect({ curve: Curves.easeOut, duration: 600, begin: { x: 1, y: 1 }, end: { x: 1, y: 1 } }),
    ],
  }),
  columnOnPageLoadAnimation3: new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => fadeIn({ duration: 600 }),
  }),
};

/** The title as the header shows it: "Undefined" when empty, cut to 15 characters and "…" when longer. */
export function informationTitle(record: EvisaCatalogueItem, context: LmContext): string {
  // The fact is looked up first and cut afterwards, so the "Undefined" fallback, at 9 characters,
  // passes through whole, while "Azerbaijan e-visa", at 17, becomes "Azerbaijan e-vi…".
  return maybeHandleOverflow(informationFact(record, context.localizations, 'title'), 15, {
    replacement: '…',
  });
}

/** The picture of the visa, as this page reads it ("$..img"). */
function informationPicture(record: EvisaCatalogueItem): string {
  // The two dots are JSONPath's recursive descent: img is found at whatever depth the record holds
  // it, so the nesting of the record need not be known here.
  return fieldText(record, '$..img');
}

/**
 * The icon comes in as a ready element because the headings draw from two icon families; the
 * caller sets its size and colour.
 */
function SectionHeading({ icon, text }: { icon: React.ReactNode; text: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.heading}>
      {icon}
      <Text style={[theme.titleMedium, styles.headingText]}>{text}</Text>
    </View>
  );
}

/**
 * One row of the requirement or note list. The picture is a bundled asset number, not an address,
 * and long text wraps beside it because the text takes the remaining width.
 */
function ListCard({ picture, text }: { picture: number; text: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.listCard}>
      <Image source={picture} style={styles.listPicture} />
      <Text style={[theme.bodyMedium, styles.listText]}>{text}</Text>
    </View>
  );
}

/** One e-visa's facts, requirements, notes and fees, and the gate into the application. */
export function EvisaInformationWidget({ nationality, visaInfo }: EvisaInformationWidgetProps) {
  // The hooks from here to useScreenView must stay above the early returns below: React needs the
  // same hooks in the same order on each render, and the first renders may stop at a spinner.
  const context = useLmContext();
  useLumoraModel(() => new EvisaInformationModel(), context);
  const safeSetState = useSafeSetState();
  const user = useSignedInUser();
  const settingsRecord = useAppSettings();
  // Read through the hook so that a rotation or resize redraws the picture. Its width is the
  // window less 32, the 16 of padding on both sides of the scroll content: a window of 390 gives
  // 358.
  const { width } = useWindowDimensions();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  // For texts stored under a key. Texts written in place use getVariableText instead, which takes
  // the Arabic first and the English second.
  const t = (key: string) => l.getText(key);
  // Called before the guards, so it also runs on renders that end in a spinner or the not-found
  // block.
  useScreenView('evisa_information');

  // Until the user record has loaded, a registered customer could not be told from a guest, and
  // the apply button would choose the wrong branch.
  if (!user.loaded) return <PageSpinner backgroundColor={theme.primaryBackground} />;
  // Delivered means that an answer came, not that it holds a document: value can still be empty
  // afterwards, which needHelp checks for itself.
  if (!settingsRecord.delivered) return <PageSpinner backgroundColor={theme.primaryBackground} />;
  // Comes after the loading checks, so a page opened without a record shows the spinner first and
  // then the not-found block. Below this line visaInfo is narrowed to a catalogue record.
  if (!isEvisaRecord(visaInfo)) return <EvisaRecordNotFound />;
  const record = visaInfo;
  const fees = feeTexts(record);
  // Same argument order as getVariableText, Arabic then English, but chosen from the language
  // code.
  const currency = langugeSwitch(l.languageCode, 'دولار أمريكي', 'USD');
  // An empty fee stays empty, so that no currency stands alone in the row. In English "49.5"
  // becomes "49.5 USD".
  const amount = (fee: string) => (fee === '' ? '' : `${fee} ${currency}`);
  // A visa without a price cannot be ordered (step 2 refuses it), so it offers no way to apply.
  const orderable = visaPrice(record) !== undefined;

  // Shares the app's own address from the static settings module, not a link to this visa; the
  // settings document of the page plays no part.
  const share = async () => {
    logFirebaseEvent('EVISA_INFORMATION_share_sharp_ICN_ON_TAP');
    logFirebaseEvent('IconButton_share');
    await shareText(settings.appShareUrl);
  };

  // Opens the support chat, whose address comes from the settings document and can therefore
  // change without a new build.
  const needHelp = async () => {
    logFirebaseEvent('EVISA_INFORMATION_PAGE___BTN_ON_TAP');
    logFirebaseEvent('Button_launch_u_r_l');
    // Without a settings document there is no address to open, so the tap is logged and nothing
    // else happens.
    if (!settingsRecord.value) return;
    await launchURLFromTap(settingsRecord.value.chatUrl);
  };

  // Explains the applicant count when its underlined value is tapped. The dialog has a single
  // button and its result is not used.
  const explainApplicants = async () => {
    logFirebaseEvent('EVISA_INFORMATION_Text_47an9gdb_ON_TAP');
    logFirebaseEvent('Text_alert_dialog');
    await showAlertDialog(context, {
      title: l.getVariableText('عدد الطلبات ', 'Number of Applicants'),
      content: l.getVariableText(
        'هذا هو عدد الطلبات المقدمة بنجاح عبر تطبيق مورفلين ',
        'This is the number of eVisa application successfully placed through our app',
      ),
      actions: [{ text: l.getVariableText('فهمت', 'Got it'), value: true }],
    });
  };

  // Serves both info buttons of the fee card; the argument picks the texts. The logged events are
  // the same for both fees, so analytics cannot tell which one was opened.
  const explainFee = async (fee: 'government' | 'processing') => {
    logFirebaseEvent('EVISA_INFORMATION_info_outlined_ICN_ON_T');
    logFirebaseEvent('IconButton_alert_dialog');
    // The union has two members, so whatever is not "government" is "processing". A third kind of
    // fee would silently get the processing texts unless this choice is extended.
    const texts =
      fee === 'government'
        ? {
            title: l.getVariableText('الرسوم الحكومية', 'Government Fees'),
            content: l.getVariableText(
              'الرسوم الأجمالية التي يتم دفعها الى الحكومة من أجل معالجة طلب التأشيرة',
              'The total fees paid to the government in order to process your application',
            ),
          }
        : {
            title: l.getVariableText('رسوم المعالجة', 'Processing fee'),
            content: l.getVariableText(
              'الرسوم الأجمالية المدفوعة من أجل معاينة طلبك من قبل مستشار الهجرة للتدقيق قبل ارسالة الى الحكومة ويشمل في بعض الأحيان رسوم حجز الطيران، الحجز الفندقي الأولي، رسوم تأمين السفر و رسوم الدعوة السياحية',
              'The total fees encompass various expenses associated with having your application reviewed by an immigration consultant before submission to the government. These fees may include costs for flight reservations, initial hotel bookings, travel insurance, and tourist invitation fees.',
            ),
          };
    await showAlertDialog(context, {
      ...texts,
      actions: [{ text: l.getVariableText('أغلاق', 'Close'), value: true }],
    });
  };

  // Reached from the apply button, which is drawn only when the record has a price. It reads the
  // user record of the current render, so a change of user takes effect with the next render.
  const apply = async () => {
    logFirebaseEvent('EVISA_INFORMATION_PAGE____BTN_ON_TAP');
    // Being signed in is not enough: the tests show a customer with the role "vip" sent to the
    // sheet just like a guest.
    if (isRegisteredCustomer(user.record)) {
      logFirebaseEvent('Button_navigate_to');
      // The record goes along as a query parameter, so the next page works on a decoded copy
      // rather than this object. The parameter names must match what that route reads.
      pushNamed(context, 'new_Application', { queryParameters: { nationality, evisainformation: record } });
      return;
    }
    logFirebaseEvent('Button_bottom_sheet');
    await showRegisterationSheet(context);
    // Runs after the awaited sheet call has finished, so the page is drawn again with the state as
    // it is by then.
    safeSetState();
  };

  // Builds the button for one fee row. The total row has none, because explainFee has texts for
  // the two parts only.
  const infoButton = (fee: 'government' | 'processing') => (
    <LumoraIconButton
      icon={<MaterialIcons name="info-outline" size={16} color={theme.secondary} />}
      onPressed={() => explainFee(fee)}
      buttonSize={30}
      accessibilityLabel={fee}
    />
  );

  // The header sits in the frame and stays put while the sections scroll. The five facts come from
  // a loop, the applicants row is added by hand, and the fee card closes with the total. List
  // entries use their index as key, since two entries may carry the same text. Without a price the
  // apply box is left out altogether rather than shown disabled.
  return (
    <PageFrame
      frameColor={theme.primary}
      panelColor={theme.primaryBackground}
      header={
        <>
          <BackArrow
            onPress={() => {
              // Both events are logged before the pop. Where the context has no navigation, the
              // optional call makes the tap do nothing more.
              logFirebaseEvent('EVISA_INFORMATION_Icon_4ydxhvip_ON_TAP');
              logFirebaseEvent('Icon_navigate_back');
              context.navigation?.pop();
            }}
          />
          <Text style={[theme.titleMedium, styles.title]} numberOfLines={1} adjustsFontSizeToFit>
            {informationTitle(record, context)}
          </Text>
          <LumoraIconButton
            icon={<MaterialIcons name="share" size={22} color={palette.white} />}
            onPressed={share}
            buttonSize={60}
            accessibilityLabel={l.getVariableText('مشاركة', 'Share')}
          />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        {animateOnPageLoad(
          <View>
            {animateOnPageLoad(
              <Image
                source={{ uri: informationPicture(record) }}
                style={[styles.picture, { width: width - 32 }]}
                contentFit="cover"
              />,
              animations.imageOnPageLoadAnimation,
            )}
            <View style={styles.helpButton}>
              <LmButtonWidget
                text={t('0sbon978')}
                onPressed={needHelp}
                showLoadingIndicator={false}
                options={{
                  height: 30,
                  width: 120,
                  color: palette.photoLabelShade,
                  textStyle: { ...theme.bodySmall, color: palette.white, fontSize: 12 },
                  borderRadius: 8,
                  elevation: 0,
                }}
              />
            </View>
          </View>,
          animations.columnOnPageLoadAnimation2,
        )}
        <SectionHeading
          icon={<MaterialIcons name="info" size={20} color={theme.primary} />}
          text={t('ywv8725c')}
        />
        <View style={styles.whiteCard}>
          {(Object.keys(factLabels) as (keyof typeof factLabels)[]).map((fact) => (
            <View key={fact} style={[styles.factRow, { borderBottomColor: theme.accent4 }]}>
              <Image source={factPictures[fact]} style={styles.factPicture} />
              <Text style={[theme.bodyMedium, styles.factLabel]}>{t(factLabels[fact])}</Text>
              <Text style={[theme.titleSmall, styles.factValue]}>{informationFact(record, l, fact)}</Text>
            </View>
          ))}
          <View style={styles.factRow}>
            <Image source={applicantsPicture} style={styles.factPicture} />
            <Text style={[theme.bodyMedium, styles.factLabel]}>{t('v7mkqx5u')}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void explainApplicants()}
              style={touchMinHeight}
            >
              <Text style={[theme.titleSmall, styles.factValue, styles.underlined]}>
                {`+ ${numberOfApplicants(record)} ${l.getVariableText('طلب', 'Application')}`}
              </Text>
            </Pressable>
          </View>
        </View>
        <SectionHeading
          icon={<MaterialCommunityIcons name="bookshelf" size={20} color={theme.primary} />}
          text={t('slrswzeu')}
        />
        {animateOnPageLoad(
          <View style={styles.cards}>
            {requirementEntries(record, l.languageCode).map((entry, i) => (
              <ListCard key={i} picture={requirementPicture} text={entry} />
            ))}
          </View>,
          animations.columnOnPageLoadAnimation3,
        )}
        <SectionHeading
          icon={<MaterialIcons name="bookmark" size={20} color={theme.primary} />}
          text={t('jmez2nu2')}
        />
        {animateOnPageLoad(
          <View style={styles.cards}>
            {noteEntries(record, l.languageCode).map((entry, i) => (
              <ListCard key={i} picture={notePicture} text={entry} />
            ))}
          </View>,
          animations.columnOnPageLoadAnimation3,
        )}
        <SectionHeading
          icon={<MaterialIcons name="attach-money" size={20} color={theme.primary} />}
          text={t('hb305y7l')}
        />
        <View style={styles.whiteCard}>
          <View style={[styles.factRow, { borderBottomColor: theme.accent4 }]}>
            <Text style={[theme.bodyMedium, styles.factLabel]}>{t('97un8clj')}</Text>
            {infoButton('government')}
            <Text style={[theme.titleSmall, styles.factValue]}>{amount(fees.government)}</Text>
          </View>
          <View style={[styles.factRow, { borderBottomColor: theme.accent4 }]}>
            <Text style={[theme.bodyMedium, styles.factLabel]}>{t('gb38hozs')}</Text>
            {infoButton('processing')}
            <Text style={[theme.titleSmall, styles.factValue]}>{amount(fees.processing)}</Text>
          </View>
          <View style={styles.factRow}>
            <Text style={[theme.bodyMedium, styles.factLabel]}>{t('m0obevd9')}</Text>
            <Text style={[theme.titleSmall, styles.factValue]}>{amount(fees.total)}</Text>
          </View>
        </View>
        {orderable ? (
          <View style={styles.applyBox}>
            <LmButtonWidget
              text={t('nhb3gube')}
              icon={<MaterialIcons name="lock" size={18} color={palette.white} />}
              onPressed={apply}
              options={{
                height: 55,
                width: 300,
                color: theme.success,
                textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 16 },
                borderRadius: 12,
                iconPadding: { end: 6 },
              }}
            />
          </View>
        ) : null}
        <View style={styles.bottomSpace} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * A factRow has a transparent bottom line by default, and rows that need a divider set its colour
 * inline. The last row of a card keeps the transparent one, so row heights stay equal. The help
 * button is placed absolutely over the picture and uses "end", so it changes sides with the layout
 * direction. The content padding of 16 is tied to the picture's width calculation: change both
 * together. List text gets a line height of 25.2, from 14 times 1.8.
 */
const styles = StyleSheet.create({
  title: { flex: 1, color: palette.white, fontSize: 16, textAlign: 'center' },
  content: { padding: 16, gap: 12 },
  picture: { height: 300, borderRadius: 10 },
  helpButton: { position: 'absolute', top: 10, end: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  headingText: { fontSize: 16 },
  whiteCard: { backgroundColor: palette.white, borderRadius: 12, paddingHorizontal: 12 },
  factRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'transparent',
  },
  factPicture: { width: 24, height: 24 },
  factLabel: { flex: 1, fontSize: 14 },
  factValue: { fontSize: 14 },
  underlined: { textDecorationLine: 'underline' },
  cards: { gap: 8 },
  listCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 12,
  },
  listPicture: { width: 22, height: 22 },
  listText: { flex: 1, fontSize: 14, lineHeight: 14 * 1.8 },
  applyBox: { alignItems: 'center', marginTop: 16 },
  bottomSpace: { height: 160 },
});
