/*
 * Draws the requirements page's checklist and carries out what its rows do when tapped.
 * `checklistRows` decides which rows show and of what kind; this component adds pictures and texts
 * by row id and sends each tap through one function, `act`, which logs it and then opens a link, a
 * sheet or another page. Sheets report back through `onSheetClosed` once they are done, so the
 * page can react to what changed meanwhile, such as a registration. Below the rows, the visa type
 * selects the closing part: fee, processing time and embassy where a visa is required, or a search
 * button for an e-visa.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { isRegisteredCustomer, type UsersRecord } from '@/backend/schema/users_record';
import { openEmploymentLetter } from '@/components/employment_letter/employment_letter_widget';
import { showRegisterationSheet } from '@/components/registeration/registeration_sheet';
import { openSelectDestination } from '@/components/select_detnation/select_detnation_sheet';
import { openTravelitinerary } from '@/components/travelitinerary/travelitinerary_widget';
import { VisaRequiremntsWidget } from '@/components/visa_requiremnts/visa_requiremnts_widget';
import { launchWebURLFromTap } from '@/lumora/app_util';
import { langugeSwitch } from '@/lumora/functions/labels';
import { showModalBottomSheet } from '@/lumora/hosts/bottom_sheet';
import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { transitionExtra } from '@/lumora/nav/transition_info';
import { palette } from '@/lumora/palette';
import { requirementText } from '@/backend/schema/destination_requirements';
import {
  type ChecklistRow,
  type ChecklistRowId,
  checklistRows,
  destinationName,
  embassyRowText,
  processingTimeText,
  visaFeeText,
  visaFormLabel,
} from './checklist_rows';
import { informationSheets, type InformationSheetName } from './information_sheets';
import { E_VISA, VISA_REQUIRED } from './visa_type';

/**
 * Taken from the icon component's own props, so a heading with a name outside the icon set does
 * not compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Keyed by the full set of row ids, so a new id does not compile until it has a picture. The
 * previous and the original passport share one.
 */
const pictures: Readonly<Record<ChecklistRowId, number>> = {
  form: require('@assets/images/form2.png') as number,
  passport_photo: require('@assets/images/passportphoto.png') as number,
  previous_passport: require('@assets/images/passpo.png') as number,
  invitation_letter: require('@assets/images/coverletter.png') as number,
  travel_Insurance: require('@assets/images/travelinsurance.png') as number,
  travel_itinerary: require('@assets/images/travelplan.png') as number,
  travel_bookings: require('@assets/images/flightbooking.png') as number,
  accomodation: require('@assets/images/hotelbookingg.png') as number,
  employment_letter: require('@assets/images/eploymentletter.png') as number,
  bank_statement: require('@assets/images/bankstatment.png') as number,
  proof_of_return: require('@assets/images/return.png') as number,
  proof_of_funds: require('@assets/images/fund.png') as number,
  original_passport: require('@assets/images/passpo.png') as number,
};

/** Each row's label key, its tap event and, for a service row, its button's key. */
const rowTexts: Readonly<Record<ChecklistRowId, { label?: string; event: string; button?: string }>> = {
  form: { event: 'REQUIREMENTS_INFO_Container_0ea5xamg_ON_' },
  passport_photo: { label: 'wiqt09b1', event: 'REQUIREMENTS_INFO_Container_fpiljvwj_ON_' },
  previous_passport: { label: 'm6f2yyj6', event: 'REQUIREMENTS_INFO_Container_lox7fkj8_ON_' },
  invitation_letter: { label: 'lsdadwso', event: 'REQUIREMENTS_INFO_Container_0m3gzerk_ON_' },
  travel_Insurance: {
    label: 'x6fp2mi5',
    event: 'REQUIREMENTS_INFO_Container_vhjokthe_ON_',
    button: '6dt3twhp',
  },
  travel_itinerary: {
    label: 'e0t0ccis',
    event: 'REQUIREMENTS_INFO_Container_eoi59b1r_ON_',
    button: 'pcgvdhyl',
  },
  travel_bookings: {
    label: 'cvxaaenc',
    event: 'REQUIREMENTS_INFO_Container_ancvk4ay_ON_',
    button: 'mx41p52y',
  },
  accomodation: { label: 'cyvp0hk5', event: 'REQUIREMENTS_INFO_Container_injwl74z_ON_', button: 'atb87fyg' },
  employment_letter: {
    label: 'pkqrudw2',
    event: 'REQUIREMENTS_INFO_Container_e1n71yx9_ON_',
    button: '7i57rl0n',
  },
  bank_statement: { label: '61knahjk', event: 'REQUIREMENTS_INFO_Container_upzkprks_ON_' },
  proof_of_return: { label: 'p7f2van2', event: '' },
  proof_of_funds: { label: 'pct9rsyd', event: '' },
  original_passport: { label: '2g6l0pzy', event: '' },
};

export interface ChecklistProps {
  /**
   * Untyped, and not read directly here: the values are taken out by `requirementText`,
   * `destinationName` and the functions of the checklist rows.
   */
  readonly rows: unknown;
  /**
   * When undefined, the visa form row, the fee, time and embassy part and the e-visa search all
   * stay away, since each needs a matching type. The other rows depend on their flags alone.
   */
  readonly visatype: number | undefined;
  /**
   * Handed to the service sheets and put into the itinerary's order title. The name shown in the
   * page's own texts comes from `rows` instead, in the current language.
   */
  readonly country: string;
  /**
   * The nationality the page was opened for. It can differ from the country in the user's record,
   * which the insurance row uses.
   */
  readonly nationality: string;
  readonly nationalitycode: string;
  /**
   * May be undefined. The customer check gets it as it is, and the insurance row then sends empty
   * texts.
   */
  readonly user: UsersRecord | undefined;
  /** Called when a sheet opened from the block has closed: the page draws again and asks its rule anew. */
  readonly onSheetClosed: () => void;
}

/**
 * Opens the sheet of one explanation row and resolves when `showModalBottomSheet` does, which
 * `afterSheet` relies on.
 */
async function openInformationSheet(context: LmContext, name: InformationSheetName): Promise<void> {
  const sheet = informationSheets[name];
  const english = context.localizations.languageCode === 'en';
  // English for "en" and Arabic for any other language code. The code is read once before the
  // sheet opens, so the title, text, address and button label agree with each other.
  const pick = (pair: readonly [string, string]) => langugeSwitch(english ? 'en' : 'ar', pair[0], pair[1]);
  await showModalBottomSheet<void>(context, {
    height: sheet.height,
    // A sheet without a button passes an empty address and label together with `showButton` false,
    // because the widget is given all three either way.
    builder: () => (
      <VisaRequiremntsWidget
        title={pick(sheet.title)}
        text={pick(sheet.text)}
        url={sheet.button ? pick(sheet.button.url()) : ''}
        buttonText={sheet.button ? pick(sheet.button.label) : ''}
        showButton={sheet.button !== undefined}
      />
    ),
  });
}

/** The checklist of the requirements page: the documents asked for, then the fee, the time and the embassy. */
export function RequirementsChecklist(props: ChecklistProps) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  const language = l.languageCode;
  const name = destinationName(props.rows, language);
  const customer = isRegisteredCustomer(props.user);

  // Takes a promise that is already running, so the sheet is opening by the time this is called.
  // The callback runs only after it fulfils; a rejected promise skips it.
  const afterSheet = async (open: Promise<unknown>) => {
    await open;
    props.onSheetClosed();
  };

  /** A sheet for registered customers only; anyone else gets the login-required sheet. */
  const customersSheet = (open: () => Promise<unknown>) =>
    afterSheet(customer ? open() : showRegisterationSheet(context));

  // Whole cards call this for link and explanation rows, service rows from their button. Sheet
  // calls are started with `void`: the tap handler returns at once and `afterSheet` finishes the
  // work later.
  const act = (row: ChecklistRow) => {
    const { event } = rowTexts[row.id];
    switch (row.id) {
      case 'form':
        logTap(event, 'Container_launch_u_r_l');
        // The address comes from the destination's rows, read at the moment of the tap.
        return void launchWebURLFromTap(requirementText(props.rows, 'form_link'));
      case 'passport_photo':
      case 'previous_passport':
      case 'invitation_letter':
      case 'bank_statement':
        logTap(event, 'Container_bottom_sheet');
        // The four cases above narrow `row.id` to the sheet names, which is why it can be passed
        // without a cast. A fifth id added here needs its own entry in `informationSheets` to
        // compile.
        return void afterSheet(openInformationSheet(context, row.id));
      case 'travel_Insurance':
        logTap(event, 'Container_navigate_to');
        // Sends the country of the user's record, not the page's `nationality`, and empty texts
        // when there is no record. Unlike the sheet services below, this one opens without the
        // customer check.
        return pushNamed(context, 'TravelInsurance', {
          queryParameters: {
            nationality: props.user?.country ?? '',
            nationalitycode: props.user?.countryIso ?? '',
          },
          extra: transitionExtra('bottomToTop', 300),
        });
      case 'travel_itinerary':
        logTap(event, 'Container_bottom_sheet');
        // The opening is passed as a function because `customersSheet` first decides whether to
        // run it. A promise would already have opened the sheet for someone who should get the
        // registration sheet instead. In English with the country "Turkey", the order title
        // becomes "Travel itinerary to Turkey".
        return void customersSheet(() =>
          openTravelitinerary(
            context,
            {
              destination: props.country,
              nationality: props.nationality,
              orderTitle: `${l.getVariableText('مسار رحلة الى', 'Travel itinerary to')} ${props.country}`,
            },
            '100%',
          ),
        );
      case 'travel_bookings':
        logTap(event, 'Container_navigate_to');
        // Goes to the flight search with no query parameters and no customer check; the
        // destination is not sent along.
        return pushNamed(context, 'Flight_Search', { extra: transitionExtra('bottomToTop', 300) });
      case 'accomodation':
        logTap(event, 'Container_bottom_sheet');
        return void customersSheet(() => openSelectDestination(context, props.country, 'hotelbooking'));
      case 'employment_letter':
        logTap(event, 'Container_bottom_sheet');
        return void customersSheet(() => openEmploymentLetter(context, props.country));
      // Covers the plain rows, whose event names are empty. Their cards are drawn without a press
      // handler, so a tap on them does not come here.
      default:
        return undefined;
    }
  };

  // The form row has no label key: its text contains the destination's name and is built and
  // shortened by `visaFormLabel`. The other rows look theirs up.
  const label = (row: ChecklistRow) =>
    row.id === 'form' ? visaFormLabel(name, language) : l.getText(rowTexts[row.id].label ?? '');

  return (
    <View style={styles.block} testID="requirements-checklist">
      <Heading icon="library-books" text={l.getText('w7lz6vfd')} />
      {checklistRows(props.rows, props.visatype).map((row) => {
        // For service rows this key decides whether a button is drawn at all. Its text is looked
        // up only in English; other languages show the fixed Arabic wording below.
        const button = rowTexts[row.id].button;
        // An empty row keeps its card, and so its place in the list, but draws nothing inside.
        // This is the original passport of an e-visa destination.
        const content = row.empty ? null : (
          <>
            <Image source={pictures[row.id]} style={styles.picture} />
            <Text style={[theme.bodyMedium, styles.rowLabel]} numberOfLines={2}>
              {label(row)}
            </Text>
            {row.kind === 'link' ? (
              <MaterialIcons name="open-in-browser" size={22} color={theme.secondaryText} />
            ) : null}
            {row.kind === 'explanation' ? (
              <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondaryText} />
            ) : null}
            {row.kind === 'service' && button ? (
              <Pressable
                accessibilityRole="button"
                testID={`checklist-${row.id}-button`}
                onPress={() => act(row)}
                style={[styles.serviceButton, { backgroundColor: theme.error }]}
              >
                <Text style={[theme.bodySmall, styles.serviceText]}>
                  {language === 'en' ? l.getText(button) : 'أحصل عليه'}
                </Text>
              </Pressable>
            ) : null}
          </>
        );
        // Link and explanation cards react over their whole area. A service card stays a plain
        // view with its button as the only target, so no pressable lies inside another.
        const tappable = row.kind === 'link' || row.kind === 'explanation';
        return tappable ? (
          <Pressable
            key={row.id}
            testID={`checklist-${row.id}`}
            accessibilityRole="button"
            onPress={() => act(row)}
            style={styles.card}
          >
            {content}
          </Pressable>
        ) : (
          <View key={row.id} testID={`checklist-${row.id}`} style={styles.card}>
            {content}
          </View>
        );
      })}
      {props.visatype === VISA_REQUIRED ? (
        <>
          <Heading icon="attach-money" text={l.getText('gcylkez7')} />
          <View style={styles.textCard}>
            <Text style={theme.bodyMedium}>{visaFeeText(props.rows, name, language)}</Text>
          </View>
          <Heading icon="date-range" text={l.getText('2th7bsv9')} />
          <View style={styles.textCard}>
            <Text style={theme.bodyMedium}>{processingTimeText(props.rows, name, language)}</Text>
          </View>
          <Pressable
            testID="checklist-embassy"
            accessibilityRole="button"
            onPress={() => {
              logTap('REQUIREMENTS_INFO_Column_d63wnw0i_ON_TAP', 'Column_navigate_to');
              // Only the page is named: neither the destination nor the nationality goes along,
              // although the row's text mentions both.
              pushNamed(context, 'embassy_search', { extra: transitionExtra('leftToRight', 30) });
            }}
            style={[styles.colouredRow, { backgroundColor: theme.error }]}
          >
            <MaterialIcons name="account-balance" size={22} color={palette.white} />
            <Text style={[theme.titleSmall, styles.colouredText]}>
              {embassyRowText(name, props.nationality, language)}
            </Text>
          </Pressable>
        </>
      ) : null}
      {props.visatype === E_VISA ? (
        <Pressable
          testID="checklist-evisa-search"
          accessibilityRole="button"
          onPress={() => {
            logTap('REQUIREMENTS_INFO_Column_qdudbr2p_ON_TAP', 'Column_navigate_to');
            // Sends the nationality and code this page was given, so the new search starts from
            // the same traveller and not from the user's record.
            pushNamed(context, 'requirements_search', {
              queryParameters: { nationality: props.nationality, nationalitycode: props.nationalitycode },
              extra: transitionExtra('leftToRight', 30),
            });
          }}
          style={[styles.colouredRow, { backgroundColor: theme.success }]}
        >
          <MaterialIcons name="search" size={22} color={palette.white} />
          <Text style={[theme.titleSmall, styles.colouredText]}>{l.getText('olwgfj1c')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A block's heading: an icon and a title. */
export function Heading({ icon, text }: { icon: IconName; text: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={22} color={theme.primaryText} />
      <Text style={[theme.titleMedium, styles.headingText]}>{text}</Text>
    </View>
  );
}

/**
 * `minHeight` on the card keeps an empty one 56 high. A picture needs only 32 plus 16 of padding,
 * 48, so it fits within that, while a service button of 44 raises its card to at least 60.
 * `rowLabel` takes the free width and pushes the icon or button to the end of the row.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  headingText: { fontSize: 16 },
  card: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  picture: { width: 32, height: 32 },
  rowLabel: { flex: 1 },
  serviceButton: { minHeight: 44, paddingHorizontal: 12, borderRadius: 8, justifyContent: 'center' },
  serviceText: { color: palette.white },
  textCard: { padding: 12, borderRadius: 10, backgroundColor: palette.white },
  colouredRow: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
  },
  colouredText: { color: palette.white, flex: 1 },
});
