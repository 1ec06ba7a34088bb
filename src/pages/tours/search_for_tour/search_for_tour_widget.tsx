import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLmAppState } from '../../../app_state';
import { logTap } from '../../../backend/firebase_analytics/analytics';
import { useScreenView } from '../../../backend/firebase_analytics/use_screen_view';
import { showSelectCountrySheet } from '../../../components/select_country/select_country_widget';
import { showSelectCountryTourSheet } from '../../../components/select_country_tour/select_country_tour_widget';
import { showTourNumberofUsersSheet } from '../../../components/tour_numberof_users/tour_numberof_users_widget';
import { launchURLFromTap } from '../../../lumora/app_util';
import { useLmContext } from '../../../lumora/lm_context';
import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
  moveEffect,
} from '../../../lumora/lumora_animations';
import { useLumoraModel } from '../../../lumora/lumora_model';
import { LumoraTheme } from '../../../lumora/lumora_theme';
import { LmButtonWidget } from '../../../lumora/lumora_widgets';
import { pushNamed, safePop } from '../../../lumora/nav/nav_extensions';
import { palette } from '../../../lumora/palette';
import { useSafeSetState } from '../../../lumora/ui_util';
import { settings } from '../../../settings';
import { BackArrow, EvisaPageFrame } from '../../e_visa/evisa_page_parts';
import {
  destinationFlagUrl,
  destinationValue,
  nationalityFlagUrl,
  nationalityValue,
  SearchForTourModel,
  tourListParameters,
} from './search_for_tour_model';

const logo = require('../../../../assets/images/logo.webp') as number;
const chatPicture = require('../../../../assets/images/whatsapp.webp') as number;
const travellersPicture = require('../../../../assets/images/users.png') as number;
const partnerLogo = require('../../../../assets/images/tour_partner.webp') as number;

const dividerOnPageLoad = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => [
    fadeEffect({ curve: Curves.easeInOut, duration: 600, begin: 0, end: 1 }),
    moveEffect({ curve: Curves.easeInOut, duration: 600, begin: { x: 0, y: -21 }, end: { x: 0, y: 0 } }),
  ],
});

export interface SearchForTourWidgetProps {
  nationality?: string;
  nationalitycode?: string;
}

function ChoiceRow({
  testID,
  flag,
  picture,
  label,
  value,
  arrow,
  onPress,
}: {
  testID: string;
  flag?: string;
  picture?: number;
  label: string;
  value: string;
  arrow?: boolean;
  onPress: () => void;
}) {
  const theme = LumoraTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.box, { borderColor: theme.accent4 }]}
    >
      <Image
        source={flag === undefined ? picture : { uri: flag }}
        style={styles.flag}
        contentFit="cover"
        transition={500}
      />
      <View style={styles.boxTexts}>
        <Text style={[theme.bodySmall, styles.boxLabel]}>{label}</Text>
        <Text style={[theme.titleSmall, styles.boxValue]} numberOfLines={1}>
          {value}
        </Text>
      </View>
      {arrow ? <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondary} /> : null}
    </Pressable>
  );
}

function Step({
  icon,
  iconColor,
  background,
  title,
  text,
}: {
  icon: 'search' | 'info-outline' | 'calendar-today';
  iconColor: string;
  background: string;
  title: string;
  text: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.step}>
      <View style={[styles.stepIcon, { backgroundColor: background }]}>
        <MaterialIcons name={icon} size={22} color={iconColor} />
      </View>
      <View style={styles.stepTexts}>
        <Text style={[theme.titleSmall, styles.stepTitle]}>{title}</Text>
        <Text style={[theme.bodySmall, styles.stepText]}>{text}</Text>
      </View>
    </View>
  );
}

/** The entry of the tours: nationality, destination and travellers, then the tour list. */
export function SearchForTourWidget({ nationality, nationalitycode }: SearchForTourWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new SearchForTourModel(), context);
  const safeSetState = useSafeSetState();
  const appState = useLmAppState();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  useScreenView('SearchForTour');
  const preset = { nationality, nationalitycode };

  const pickNationality = async () => {
    logTap('SEARCH_FOR_TOUR_PAGE_Row_m5ubiv16_ON_TAP', 'Row_bottom_sheet');
    const picked = await showSelectCountrySheet(
      context,
      l.getVariableText('أختر جنسيتك', 'Choose your nationality'),
    );
    // A sheet closed without a pick clears an earlier choice.
    safeSetState(() => (model.nationalityChoice = picked));
  };

  const pickDestination = async () => {
    logTap('SEARCH_FOR_TOUR_PAGE_Row_9c1nxhgp_ON_TAP', 'Row_bottom_sheet');
    const picked = await showSelectCountryTourSheet(
      context,
      l.getVariableText('أختر وجهتك', 'Choose your destination'),
    );
    safeSetState(() => (model.destinationChoice = picked ?? undefined));
  };

  const pickTravellers = async () => {
    logTap('SEARCH_FOR_TOUR_PAGE_Row_qf2930t0_ON_TAP', 'Row_bottom_sheet');
    await showTourNumberofUsersSheet(context);
    safeSetState();
  };

  const search = async () => {
    logTap('SEARCH_FOR_TOUR_PAGE____BTN_ON_TAP', 'Button_navigate_to');
    pushNamed(context, 'ListofTours', {
      queryParameters: tourListParameters(model.nationalityChoice, model.destinationChoice, preset, l),
    });
  };

  const travellers = appState.adults + appState.children + appState.infants;
  return (
    <EvisaPageFrame
      header={
        <>
          <BackArrow
            onPress={() => {
              logTap('SEARCH_FOR_TOUR_Icon_wzbu3p6u_ON_TAP', 'Icon_navigate_back');
              safePop(context);
            }}
          />
          <View style={styles.logoBox}>
            <Image source={logo} style={styles.logo} contentFit="contain" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l.getVariableText('تواصل معنا', 'Chat with us')}
            onPress={() => {
              logTap('SEARCH_FOR_TOUR_Image_tpmu9pzd_ON_TAP', 'Image_launch_u_r_l');
              void launchURLFromTap(settings.chatChannelUrl);
            }}
          >
            <Image source={chatPicture} style={styles.chat} />
          </Pressable>
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.headlineMedium, styles.title]}>{t('k66yne3p')}</Text>
        <ChoiceRow
          testID="tour-nationality-row"
          flag={nationalityFlagUrl(model.nationalityChoice, preset)}
          label={t('mq6w51sg')}
          value={nationalityValue(model.nationalityChoice, preset, l)}
          onPress={() => void pickNationality()}
        />
        <ChoiceRow
          testID="tour-destination-row"
          flag={destinationFlagUrl(model.destinationChoice)}
          label={t('pojnqdpd')}
          value={destinationValue(model.destinationChoice, l) ?? t('lk1b1h7i')}
          arrow
          onPress={() => void pickDestination()}
        />
        <ChoiceRow
          testID="tour-travellers-row"
          picture={travellersPicture}
          label={t('w8sj19up')}
          value={`${travellers}${l.getVariableText(' مسافر', ' Passenger ')}`}
          onPress={() => void pickTravellers()}
        />
        <LmButtonWidget
          text={t('3nz1lxna')}
          onPressed={search}
          options={{
            height: 48,
            color: palette.coral,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
            borderRadius: 10,
            elevation: 0,
          }}
        />
        <Text style={[theme.titleMedium, styles.heading]}>{t('zs0jja12')}</Text>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          <Image source={partnerLogo} style={styles.partner} contentFit="contain" />
        </ScrollView>
        <Text style={[theme.titleMedium, styles.heading]}>{t('cb1r08y2')}</Text>
        <Step
          icon="search"
          iconColor={palette.white}
          background={theme.primary}
          title={t('riyx8i0k')}
          text={t('ioxf9rnb')}
        />
        <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
        <Step
          icon="info-outline"
          iconColor={theme.secondary}
          background={palette.paleGrey}
          title={t('lx0j8fca')}
          text={t('9bg3el4a')}
        />
        <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
        <Step
          icon="calendar-today"
          iconColor={theme.secondary}
          background={palette.paleGrey}
          title={t('m3wlegxs')}
          text={t('d6rhc3k8')}
        />
        {animateOnPageLoad(
          <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />,
          dividerOnPageLoad,
        )}
      </ScrollView>
    </EvisaPageFrame>
  );
}

const styles = StyleSheet.create({
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 40, height: 57 },
  chat: { width: 30, height: 30 },
  content: { padding: 20, gap: 14 },
  title: { fontSize: 20, textAlign: 'center' },
  box: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  flag: { width: 24, height: 24, borderRadius: 12 },
  boxTexts: { flex: 1 },
  boxLabel: { fontSize: 12 },
  boxValue: { fontSize: 15 },
  heading: { fontSize: 17, marginTop: 6 },
  partner: { width: 300, height: 100 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  stepTexts: { flex: 1 },
  stepTitle: { fontSize: 15 },
  stepText: { fontSize: 13 },
  divider: { height: 1 },
});
