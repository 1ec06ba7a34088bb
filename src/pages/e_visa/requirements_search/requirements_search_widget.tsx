import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { showSelectCountrySheet } from '../../../components/select_country/select_country_widget';
import { launchURLFromTap } from '../../../lumora/app_util';
import { useLmContext } from '../../../lumora/lm_context';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
  moveEffect,
  scaleEffect,
  animateOnPageLoad,
} from '../../../lumora/lumora_animations';
import { useLumoraModel } from '../../../lumora/lumora_model';
import { LumoraTheme } from '../../../lumora/lumora_theme';
import { LmButtonWidget } from '../../../lumora/lumora_widgets';
import { pushNamed } from '../../../lumora/nav/nav_extensions';
import { useSafeSetState } from '../../../lumora/ui_util';
import { BackArrow, EvisaPageFrame, showTextSnack, useSettingsRecord } from '../evisa_page_parts';
import { PageSpinner } from '../../../components/page_spinner/page_spinner';
import { useScreenView } from '../../../backend/firebase_analytics/use_screen_view';
import {
  searchFlagUrl,
  searchNationalityText,
  requirementsListParameters,
  RequirementsSearchModel,
} from './requirements_search_model';
import { palette } from '../../../lumora/palette';

const logo = require('../../../../assets/images/logo.webp') as number;
const chatPicture = require('../../../../assets/images/whatsapp.webp') as number;

const dividerOnPageLoadAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => [
    fadeEffect({ curve: Curves.easeInOut, duration: 600, begin: 0, end: 1 }),
    moveEffect({ curve: Curves.easeInOut, duration: 600, begin: { x: 0, y: -21 }, end: { x: 0, y: 0 } }),
    scaleEffect({ curve: Curves.easeInOut, duration: 600, begin: { x: 1, y: 1 }, end: { x: 1, y: 1 } }),
  ],
});

export interface RequirementsSearchWidgetProps {
  nationality?: string;
  nationalitycode?: string;
}

function HowItWorksStep({
  icon,
  color,
  title,
  text,
}: {
  icon: 'search' | 'info' | 'check';
  color: string;
  title: string;
  text: string;
}) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.step}>
      <View style={[styles.stepIcon, { backgroundColor: color }]}>
        <MaterialIcons name={icon} size={22} color={palette.white} />
      </View>
      <View style={styles.stepTexts}>
        <Text style={[theme.titleSmall, styles.stepTitle]}>{title}</Text>
        <Text style={[theme.bodySmall, styles.stepText]}>{text}</Text>
      </View>
    </View>
  );
}

/** The first page of the e-visa road: pick a nationality, then search the e-visas offered to it. */
export function RequirementsSearchWidget({ nationalitycode }: RequirementsSearchWidgetProps) {
  const context = useLmContext();
  const model = useLumoraModel(() => new RequirementsSearchModel(), context);
  const safeSetState = useSafeSetState();
  const settingsRecord = useSettingsRecord();
  const theme = LumoraTheme.of();
  const l = context.localizations;
  const t = (key: string) => l.getText(key);
  useScreenView('requirements_search');

  if (!settingsRecord.delivered) return <PageSpinner backgroundColor={palette.white} />;
  const chosen = model.chosenNationality;

  const pickNationality = async () => {
    logFirebaseEvent('REQUIREMENTS_SEARCH_Row_vtprrbos_ON_TAP');
    logFirebaseEvent('Row_bottom_sheet');
    const picked = await showSelectCountrySheet(
      context,
      l.getVariableText('أختر جنسيتك', 'Choose your nationality'),
    );
    // A sheet closed without a pick returns nothing, which clears an earlier choice.
    safeSetState(() => {
      model.chosenNationality = picked;
    });
  };

  const search = async () => {
    logFirebaseEvent('REQUIREMENTS_SEARCH_PAGE_____BTN_ON_TAP');
    logFirebaseEvent('Button_show_snack_bar');
    const picked = model.chosenNationality;
    if (!picked) {
      showTextSnack(context, l.getVariableText('يرجى أختيار جنسيتك', 'Kindly choose your nationality'), {
        backgroundColor: palette.nationalityRed,
        duration: 2000,
      });
      return;
    }
    // The list page shows "Loading list of available eVisa.." while its list loads.
    logFirebaseEvent('Button_navigate_to');
    pushNamed(context, 'requirements_list', { queryParameters: requirementsListParameters(picked, l) });
  };

  const openChat = async () => {
    logFirebaseEvent('REQUIREMENTS_SEARCH_Column_4r60cdxb_ON_T');
    logFirebaseEvent('Column_launch_u_r_l');
    if (!settingsRecord.value) return;
    await launchURLFromTap(settingsRecord.value.chatUrl);
  };

  return (
    <EvisaPageFrame
      header={
        <>
          <BackArrow
            onPress={() => {
              logFirebaseEvent('REQUIREMENTS_SEARCH_Icon_aspzsxy6_ON_TAP');
              logFirebaseEvent('Icon_navigate_back');
              context.navigation?.pop();
            }}
          />
          <View style={styles.logoBox}>
            <Image source={logo} style={styles.logo} contentFit="contain" />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Chat" onPress={() => void openChat()}>
            <Image source={chatPicture} style={styles.chat} />
          </Pressable>
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.headlineMedium, styles.title]}>{t('9si7kua8')}</Text>
        <Pressable
          accessibilityRole="button"
          testID="nationality-box"
          onPress={() => void pickNationality()}
          style={[styles.nationalityBox, { borderColor: theme.accent4 }]}
        >
          <Image
            testID="nationality-flag"
            source={{ uri: searchFlagUrl(chosen, nationalitycode) }}
            style={styles.flag}
            transition={500}
          />
          <View>
            <Text style={[theme.bodySmall, styles.boxLabel]}>{t('j7ao7dw2')}</Text>
            <Text style={[theme.titleSmall, styles.boxValue]}>{searchNationalityText(chosen, l)}</Text>
          </View>
        </Pressable>
        <LmButtonWidget
          text={t('8bipsina')}
          onPressed={search}
          options={{
            height: 45,
            color: theme.primary,
            textStyle: { ...theme.titleSmall, color: palette.white, fontSize: 15 },
            borderRadius: 8,
            elevation: 0,
          }}
        />
        <Text style={[theme.titleMedium, styles.howTitle]}>{t('q2ueaq5p')}</Text>
        <HowItWorksStep icon="search" color={theme.success} title={t('w5uw2kfu')} text={t('wipm61ug')} />
        <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
        <HowItWorksStep icon="info" color={theme.primary} title={t('kqkwydtb')} text={t('vwso9r4a')} />
        <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
        <HowItWorksStep icon="check" color={theme.tertiary} title={t('fapvfm1c')} text={t('68du259o')} />
        {animateOnPageLoad(
          <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />,
          dividerOnPageLoadAnimation,
        )}
      </ScrollView>
    </EvisaPageFrame>
  );
}

const styles = StyleSheet.create({
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 40, height: 57 },
  chat: { width: 30, height: 30 },
  content: { padding: 20, gap: 16 },
  title: { fontSize: 20, textAlign: 'center' },
  nationalityBox: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  flag: { width: 20, height: 20, borderRadius: 10 },
  boxLabel: { fontSize: 12 },
  boxValue: { fontSize: 15 },
  howTitle: { fontSize: 17, marginTop: 8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  stepTexts: { flex: 1 },
  stepTitle: { fontSize: 15 },
  stepText: { fontSize: 13 },
  divider: { height: 1 },
});
