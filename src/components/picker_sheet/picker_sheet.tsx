import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLmContext } from '../../lumora/lm_context';
import { LumoraTheme, TextStyleHelper } from '../../lumora/lumora_theme';
import type { TextController } from '../../lumora/text_controller';

export interface PickerSheetProps {
  title: string;
  hint: string;
  /** Radius of the sheet's top corners. */
  cornerRadius: number;
  controller: TextController | undefined;
  onChangeText: (text: string) => void;
  /** The list area under the search box. */
  children?: ReactNode;
}

/** The frame the pickers share: a drag handle, the title, a divider, the search box, then the list area. */
export function PickerSheet({ title, hint, cornerRadius, controller, onChangeText, children }: PickerSheetProps) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const titleStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Tajawal',
    fontSize: 15,
    fontWeight: '500',
  });
  return (
    <View
      style={[
        styles.sheet,
        { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: theme.accent3 }]} />
      <Text style={[titleStyle, styles.title]}>{title}</Text>
      <View style={[styles.divider, { backgroundColor: theme.accent3 }]} />
      <View style={[styles.searchBox, { borderColor: theme.accent3 }]}>
        <MaterialIcons name="search" size={24} color={theme.secondaryText} />
        <TextInput
          testID="picker-search"
          autoFocus
          autoCorrect={false}
          defaultValue={controller?.text}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          onChangeText={(text) => {
            controller?.setText(text);
            onChangeText(text);
          }}
          style={[theme.bodyMedium, styles.input, { textAlign: context.isRtl ? 'right' : 'left' }]}
        />
      </View>
      <View style={styles.list}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  handle: { width: 90, height: 5, borderRadius: 3, alignSelf: 'center', marginTop: 12 },
  title: { textAlign: 'center', marginTop: 12 },
  divider: { height: 1, marginTop: 12, marginBottom: 12 },
  searchBox: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 2,
    marginHorizontal: 16,
    paddingHorizontal: 10,
    gap: 8,
  },
  input: { flex: 1, height: '100%', outlineStyle: 'none' } as object,
  list: { flex: 1, marginTop: 8 },
});
