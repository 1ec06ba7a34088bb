/*
 * Lists one country's missions as cards that open the details page. Once the page is on screen, an
 * effect asks the model for the list; the model's change notice redraws the page, and the stored
 * response becomes a spinner, a failure block with retry, a not-found notice or the cards. Typing
 * only fills the model's text controller. A new search does not refresh this page: it takes the
 * page off the stack and opens the same route with the typed text as a parameter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { logTap } from '@/backend/firebase_analytics/analytics';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { RequestFailedBlock } from '@/components/not_found404/request_failed_block';
import { useListenable } from '@/lumora/change_notifier';
import { langugeSwitch } from '@/lumora/functions/labels';
import { useLmContext } from '@/lumora/lm_context';
import { useLumoraModel } from '@/lumora/lumora_model';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import type { RouteProps } from '@/lumora/nav/route_table';
import { transitionExtra } from '@/lumora/nav/transition_info';
import { palette } from '@/lumora/palette';
import { PointingIcon, startTextAlign } from '@/lumora/reading_direction';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageFrame } from '@/components/page_frame/page_frame';
import { embassyCardKind, embassyCardTitle, embassyFlagUrl } from '../embassy_record';
import { EmbassyListModel, readEmbassyList } from './embassy_list_model';

/** The heading's line: the country whose missions are listed, in the shown language; nothing without it. */
function countryLine(languageCode: string, nationality?: string, nationalityen?: string): string {
  // The Arabic name goes first and the English one second. With English shown and "Iraq" as the
  // second name, the line reads "in Iraq"; a missing name gives an empty line, which the header
  // leaves out.
  const name = langugeSwitch(languageCode, nationality, nationalityen);
  if (name === undefined || name === '') return '';
  return langugeSwitch(languageCode, `في دولة : ${name}`, `in ${name}`);
}

/** The diplomatic missions in one country; a search opens a new list for the typed text. */
export function EmbassyListWidget({
  nationality,
  search,
  isocode,
  nationalityen,
}: RouteProps<'embassy_list'>) {
  const context = useLmContext();
  const model = useLumoraModel(() => new EmbassyListModel(search), context);
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  useScreenView('embassy_list');
  // The response lands in the model, not in React state, so this subscription is what redraws the
  // page when it arrives.
  useListenable(model.changes);
  const tag = isocode ?? '';
  // Asked once the page is on screen: a drawing that is thrown away (while the page's code loads) asks nothing.
  useEffect(() => {
    // Only a new model, tag or search text runs this again; a keystroke does not. The returned
    // request is not needed here, since the answer is read from model.shown.
    model.request(tag, search ?? '');
  }, [model, tag, search]);
  const shown = model.shown;
  // Undefined means no answer yet and must stay apart from a failed one: the first shows the
  // spinner, the second the block with retry.
  const answer = shown === undefined ? undefined : readEmbassyList(shown);

  const searchAgain = () => {
    logTap('EMBASSY_LIST_PAGE__BTN_ON_TAP', 'Button_navigate_to');
    // Popping first replaces this list instead of stacking a new one on it, so after three
    // searches one press of back still leaves the list. Where nothing can be popped, the new page
    // opens on top.
    if (context.navigation?.canPop()) context.navigation.pop();
    // The country's parameters go along unchanged; the text is read from the controller at the
    // press, so it includes the last keystroke.
    pushNamed(context, 'embassy_list', {
      queryParameters: {
        nationality,
        isocode,
        nationalityen,
        search: model.visaListSearchTextController.text,
      },
      extra: transitionExtra('fade', 0),
    });
  };

  const openMission = (record: unknown) => {
    logTap('EMBASSY_LIST_PAGE_Row_zj2cbvjf_ON_TAP', 'Row_navigate_to');
    pushNamed(context, 'embassy_info', {
      queryParameters: { jsonlist: record },
      extra: transitionExtra('leftToRight', 35),
    });
  };

  const line = countryLine(l.languageCode, nationality, nationalityen);
  let result: React.ReactNode;
  if (answer === undefined) {
    result = <ActivityIndicator testID="embassy-list-loading" size="large" color={theme.primary} />;
  } else if (answer.kind === 'failed') {
    result = (
      <RequestFailedBlock
        title={l.getVariableText('تعذر تحميل قائمة البعثات', 'The list of missions could not be loaded')}
        onRetry={async () => {
          // Retry repeats the route's tag and search, the same pair the effect used, and ignores
          // text typed since. The model drops the failed answer first, so shown turns undefined
          // and the spinner takes the block's place.
          await model.retry(tag, search ?? '');
        }}
      />
    );
  } else if (answer.kind === 'none') {
    result = (
      <NotFound404Widget
        title={l.getVariableText('غير متوفرة', 'Not Found')}
        text={l.getVariableText(
          'عذراً، لا توجد سفارة مطابقة للبحث ',
          'Sorry, there is no embassy that matches your search',
        )}
      />
    );
  } else {
    // The position serves as key because the records are untyped. That holds as long as the list
    // arrives whole in one answer and is not reordered here.
    result = answer.missions.map((record, index) => (
      <Pressable
        key={index}
        testID="embassy-card"
        accessibilityRole="button"
        onPress={() => openMission(record)}
        style={styles.card}
      >
        <View style={[styles.flagBox, { backgroundColor: theme.primaryBackground }]}>
          <Image source={{ uri: embassyFlagUrl(record) }} style={styles.flag} contentFit="cover" />
        </View>
        <View style={styles.cardTexts}>
          <Text style={[theme.titleSmall, styles.cardTitle]}>{embassyCardTitle(record, l.languageCode)}</Text>
          <View style={[styles.kind, { backgroundColor: theme.accent4 }]}>
            <Text style={theme.bodySmall}>{embassyCardKind(record, l.languageCode)}</Text>
          </View>
        </View>
        <PointingIcon name="arrow-forward-ios" size={18} color={theme.secondaryText} />
      </Pressable>
    ));
  }

  // The search field is uncontrolled: defaultValue gives its starting text and keystrokes go
  // straight to the controller. Taps persist as "handled" so that the search button works on the
  // first press while the keyboard is open.
  return (
    <PageFrame
      header={
        <>
          <BackArrow
            onPress={() => {
              logTap('EMBASSY_LIST_PAGE_Icon_vi08zd2y_ON_TAP', 'Icon_navigate_back');
              context.navigation?.pop();
            }}
          />
          <View style={styles.titleBox}>
            <Text style={[theme.titleMedium, styles.title]}>{l.getText('e62dckbv')}</Text>
            {line !== '' ? <Text style={[theme.bodySmall, styles.line]}>{line}</Text> : null}
          </View>
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.searchBox, { borderColor: theme.accent4 }]}>
          <MaterialIcons name="search" size={22} color={theme.secondaryText} />
          <TextInput
            testID="embassy-search-field"
            accessibilityLabel={l.getText('ba3shm5d')}
            placeholder={l.getText('ba3shm5d')}
            placeholderTextColor={palette.placeholderGrey}
            defaultValue={model.visaListSearchTextController.text}
            onChangeText={(text) => model.visaListSearchTextController.setText(text)}
            style={[theme.bodyMedium, styles.field, { textAlign: startTextAlign(context.isRtl) }]}
          />
          <LmButtonWidget
            text={l.getText('j5g2rgx1')}
            onPressed={searchAgain}
            options={{
              height: 36,
              color: theme.primary,
              textStyle: { ...theme.bodySmall, color: palette.white },
              borderRadius: 8,
              elevation: 0,
            }}
          />
        </View>
        <View style={styles.result}>{result}</View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * cardTitle has to follow the theme's style in the card's style array for its font size of 15 to
 * win.
 */
const styles = StyleSheet.create({
  titleBox: { flex: 1, gap: 4 },
  title: { color: palette.white },
  line: { color: palette.white },
  content: { padding: 16, gap: 14 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  field: { flex: 1, minHeight: 44 },
  result: { gap: 10, alignItems: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.borderGrey,
  },
  flagBox: { width: 56, height: 40, borderRadius: 6, overflow: 'hidden' },
  flag: { width: '100%', height: '100%' },
  cardTexts: { flex: 1, gap: 6, alignItems: 'flex-start' },
  cardTitle: { fontSize: 15 },
  kind: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
});
