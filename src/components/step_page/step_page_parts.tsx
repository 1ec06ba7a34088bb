/**
 * The parts the application and order forms share: the page with its header and scrolling panel, the blue header with its title, the bar with the total, the
 * titled cards of a form with their label and value lines, and the page shown when a form has nothing to order.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { animateOnPageLoad, AnimationInfo, AnimationTrigger, fadeInMoved } from '@/lumora/lumora_animations';
import { useScreenView } from '@/backend/firebase_analytics/use_screen_view';
import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { BackArrow } from '@/components/page_frame/page_header';
import { pageBackground } from '@/components/page_frame/page_frame';
import { palette } from '@/lumora/palette';

const columnOnPageLoadAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => fadeInMoved({ x: -20, y: 0 }, { duration: 600 }),
});

/** The header: the background picture on the app's blue, a back arrow and the title, which slides in. */
export function StepPageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const theme = LumoraTheme.of();
  return (
    <View style={[styles.header, { backgroundColor: theme.primary }]}>
      <Image source={pageBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
      <BackArrow onPress={onBack} />
      {animateOnPageLoad(
        <Text style={[theme.titleMedium, styles.title]}>{title}</Text>,
        columnOnPageLoadAnimation,
      )}
    </View>
  );
}

/** A form page: the header over a scrolling panel; a drag on the panel puts the keyboard away. */
export function FormPage({
  testID,
  title,
  onBack,
  backgroundColor = palette.pageGrey,
  children,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  backgroundColor?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      <StepPageHeader title={title} onBack={onBack} />
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.panelContent}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The bar along the bottom: the total and its label, and the step's button. */
export function TotalBar({ total, label, children }: { total: string; label: string; children: ReactNode }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.bar}>
      <View>
        <Text testID="total" style={[theme.titleMedium, styles.total]}>
          {total}
        </Text>
        <Text style={[theme.bodySmall, styles.label]}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

/** A form's section: its title over a white card. */
export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.section}>
      <Text style={[theme.titleSmall, styles.sectionTitle]}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** A line of a card: the label at the start, the value at the end. */
export function ValueLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = LumoraTheme.of();
  return (
    <View style={styles.line}>
      <Text style={theme.bodyMedium}>{label}</Text>
      <Text style={[theme.bodyMedium, styles.lineValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A form page that has nothing to order: its header, and the not-found block with what is missing. It counts as a
 * view of the form's screen.
 */
export function FormNotFoundPage({
  screen,
  title,
  onBack,
  testID,
  blockTitle,
  text,
  backgroundColor = palette.pageGrey,
}: {
  screen: string;
  title: string;
  onBack: () => void;
  testID: string;
  blockTitle: string;
  text: string;
  backgroundColor?: string;
}) {
  useScreenView(screen);
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <StepPageHeader title={title} onBack={onBack} />
      <View style={styles.notFound} testID={testID}>
        <NotFound404Widget title={blockTitle} text={text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1 },
  panelContent: { padding: 16, gap: 16, paddingBottom: 40 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  section: { gap: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '600' },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 14, gap: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  lineValue: { fontWeight: '600', flexShrink: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 28,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  title: { color: palette.white, fontSize: 18 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 8,
  },
  total: { fontSize: 18 },
  label: { fontSize: 12 },
});
