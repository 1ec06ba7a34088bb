/**
 * The parts the three e-mail pages share: the header picture with the rounded panel over it, the e-mail field
 * with its clear icon, the password field with its eye icon, and the row of the main and the back button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { textBeforeLink } from '../../lumora/custom_functions';
import { useLmContext } from '../../lumora/lm_context';
import {
  AnimationInfo,
  AnimationTrigger,
  animateOnPageLoad,
  fadeIn,
  fadeInMoved,
} from '../../lumora/lumora_animations';
import { LumoraTheme, TextStyleHelper } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { startTextAlign } from '../../lumora/reading_direction';
import { touchTargetStyle } from '../../lumora/touch_target';
import { SentenceLink } from '../../lumora/controls/sentence_link';
import { gestureEventName, logTap } from '../../backend/firebase_analytics/analytics';
import type { Debouncer } from '../../lumora/debouncer';
import { safePop } from '../../lumora/nav/nav_extensions';
import type { TextController } from '../../lumora/text_controller';
import { quietly } from '../../lumora/app_util';
import { palette } from '../../lumora/palette';

const headerPicture = require('@assets/images/login_img.webp') as number;

/** How long the e-mail text must be still before the page shows or hides the clear icon. */
export const EMAIL_FIELD_DEBOUNCE_MS = 2000;

/** A block of the page that fades in when the page opens, rising from `rise` units below when given. */
export function pageLoadAnimation(rise?: number): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => (rise === undefined ? fadeIn() : fadeInMoved({ x: 0, y: rise })),
  });
}

export function appear(view: ReactNode, animation: AnimationInfo): React.JSX.Element {
  return animateOnPageLoad(view, animation);
}

export function AccountFormLayout({ testID, children }: { testID: string; children?: ReactNode }) {
  const theme = LumoraTheme.of(useLmContext());
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <Image source={headerPicture} style={styles.picture} resizeMode="cover" />
      <View style={[styles.panel, { backgroundColor: theme.secondaryBackground }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

export function FormTitle({ title, intro }: { title: string; intro: string }) {
  const theme = LumoraTheme.of(useLmContext());
  return (
    <View style={styles.titleBlock}>
      <Text style={theme.headlineSmall}>{title}</Text>
      <Text style={[theme.bodyMedium, { color: theme.secondary }]}>{intro}</Text>
    </View>
  );
}

function useFieldStyles() {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const fieldText = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Cairo', fontSize: 14 });
  const labelText = TextStyleHelper.override(theme.bodySmall, {
    fontFamily: 'Cairo',
    fontSize: 12,
    color: theme.secondary,
  });
  return { theme, fieldText, labelText, textAlign: startTextAlign(context.isRtl) };
}

interface OutlinedFieldProps {
  label: string;
  hint: string;
  controller: TextController | undefined;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /** The control at the end of the field. */
  trailing?: ReactNode;
  inputRef?: React.RefObject<TextInput | null>;
  secure?: boolean;
  email?: boolean;
  onChangeText?: (text: string) => void;
  testID: string;
}

/**
 * An outlined field whose text lives in its controller: typing does not re-render the page, so what the page shows
 * of the text is what it held at the page's last render.
 */
function OutlinedField({
  label,
  hint,
  controller,
  icon,
  trailing,
  inputRef,
  secure,
  email,
  onChangeText,
  testID,
}: OutlinedFieldProps) {
  const { theme, fieldText, labelText, textAlign } = useFieldStyles();
  return (
    <View style={[styles.field, { borderColor: theme.accent3, backgroundColor: palette.white }]}>
      <Text style={[labelText, styles.label]}>{label}</Text>
      <MaterialIcons name={icon} size={20} color={theme.secondary} />
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        defaultValue={controller?.text}
        placeholder={hint}
        placeholderTextColor={palette.placeholderGrey}
        secureTextEntry={secure}
        keyboardType={email ? 'email-address' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={email ? 'email' : 'off'}
        onChangeText={(text) => {
          controller?.setText(text);
          onChangeText?.(text);
        }}
        style={[fieldText, styles.input, { textAlign }]}
      />
      {trailing}
    </View>
  );
}

/** A small icon button that keyboard focus passes over. */
function FieldIcon({
  name,
  label,
  onPress,
}: {
  name: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  const theme = LumoraTheme.of(useLmContext());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={touchTargetStyle(20)}
    >
      <MaterialIcons name={name} size={20} color={theme.secondary} />
    </Pressable>
  );
}

/**
 * The e-mail field. The clear icon shows while the text held something at the page's last render: typing
 * re-renders the page once the text has been still for 2 s, and the icon empties the field and re-renders at once.
 */
export function EmailAddressField({
  label,
  hint,
  controller,
  debouncer,
  refresh,
}: {
  label: string;
  hint: string;
  controller: TextController | undefined;
  /** The page model's debouncer. */
  debouncer: Debouncer;
  /** Re-renders the page (while it is on screen). */
  refresh: () => void;
}) {
  const input = useRef<TextInput>(null);
  return (
    <OutlinedField
      testID="email-field"
      label={label}
      hint={hint}
      controller={controller}
      icon="email"
      email
      inputRef={input}
      onChangeText={() =>
        debouncer.debounce('_model.emailAddressTextController', EMAIL_FIELD_DEBOUNCE_MS, refresh)
      }
      trailing={
        controller && controller.text !== '' ? (
          <FieldIcon
            name="clear"
            label="clear"
            onPress={() => {
              input.current?.clear();
              controller.clear();
              refresh();
            }}
          />
        ) : null
      }
    />
  );
}

/** A password field; the eye icon shows the text in clear or hides it. */
export function PasswordField({
  label,
  hint,
  controller,
  visible,
  onToggleVisible,
  testID,
}: {
  label: string;
  hint: string;
  controller: TextController | undefined;
  visible: boolean;
  onToggleVisible: () => void;
  testID: string;
}) {
  return (
    <OutlinedField
      testID={testID}
      label={label}
      hint={hint}
      controller={controller}
      icon="lock-open"
      secure={!visible}
      trailing={
        <FieldIcon
          name={visible ? 'visibility' : 'visibility-off'}
          label={visible ? 'hide password' : 'show password'}
          onPress={onToggleVisible}
        />
      }
    />
  );
}

/**
 * The main button (190 × 50, blue) and the back button (90 × 50, light) side by side. The main action shows the
 * button's spinner while it runs; "back" goes back a page.
 */
export function FormButtons({
  screen,
  mainElement,
  mainText,
  onMain,
  backText,
}: {
  /** The page's class name, for the tap events. */
  screen: string;
  mainElement: string;
  mainText: string;
  onMain: () => Promise<void>;
  backText: string;
}) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const tap = (element: string) => gestureEventName(screen, 'PAGE', element, 'TAP');
  const label = TextStyleHelper.override(theme.titleSmall, {
    fontFamily: 'Cairo',
    fontSize: 15,
    fontWeight: '500',
  });
  return (
    <View style={styles.buttons}>
      <LmButtonWidget
        text={mainText}
        onPressed={() =>
          quietly(async () => {
            logTap(tap(mainElement), 'Button_backend_call');
            await onMain();
          })
        }
        options={{
          width: 190,
          height: 50,
          color: theme.primary,
          textStyle: { ...label, color: palette.white },
          elevation: 0,
          borderRadius: 8,
        }}
      />
      <LmButtonWidget
        text={backText}
        onPressed={() => {
          logTap(tap('Button_back'), 'Button_navigate_back');
          safePop(context);
        }}
        options={{
          width: 90,
          height: 50,
          color: palette.iceBlue,
          textStyle: { ...label, color: theme.primary },
          elevation: 0,
          borderRadius: 8,
        }}
      />
    </View>
  );
}

/** A grey text followed by a blue link, on one line. */
export function TextWithLink({ text, link, onLink }: { text: string; link: string; onLink: () => void }) {
  const theme = LumoraTheme.of(useLmContext());
  const line = [theme.bodySmall, styles.centred];
  return (
    <Text style={[line, { color: theme.secondary }]}>
      {textBeforeLink(text)}
      <SentenceLink text={link} style={[line, styles.link]} onPress={onLink} />
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: 250 },
  panel: {
    position: 'absolute',
    top: 225,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 30,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32, gap: 18 },
  titleBlock: { gap: 6 },
  field: {
    height: 56,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  label: { position: 'absolute', top: -10, start: 12, paddingHorizontal: 4, backgroundColor: palette.white },
  input: { flex: 1, height: '100%', outlineStyle: 'none' } as object,
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  link: { color: palette.linkBlue },
});
