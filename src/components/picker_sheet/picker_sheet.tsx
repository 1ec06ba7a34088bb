import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';

import { useLmContext } from '../../lumora/lm_context';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { startTextAlign } from '../../lumora/reading_direction';
import type { SearchState } from '../../lumora/debounced_search';
import type { TextController } from '../../lumora/text_controller';
import { palette } from '../../lumora/palette';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';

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
export function PickerSheet({
  title,
  hint,
  cornerRadius,
  controller,
  onChangeText,
  children,
}: PickerSheetProps) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius }]}>
      <SheetFrame variant="picker" title={title} />
      <View style={[styles.searchBox, { borderColor: theme.accent3 }]}>
        <MaterialIcons name="search" size={24} color={theme.secondaryText} />
        <TextInput
          testID="picker-search"
          autoFocus
          autoCorrect={false}
          defaultValue={controller?.text}
          placeholder={hint}
          placeholderTextColor={palette.placeholderGrey}
          onChangeText={(text) => {
            controller?.setText(text);
            onChangeText(text);
          }}
          style={[theme.bodyMedium, styles.input, { textAlign: startTextAlign(context.isRtl) }]}
        />
      </View>
      <View style={styles.list}>{children}</View>
    </View>
  );
}

/** The answer of a picker's search: its rows, or undefined when the answer held no list. */
export type PickerAnswer = readonly unknown[] | undefined;

/**
 * What the list area shows: the built-in rows while the field is empty; a spinner while the first answer of a run
 * of typing is awaited; the rows of the latest answer (kept while a later search runs); the not-found block for an
 * empty answer; nothing for an answer that held no list.
 */
export type PickerListView =
  | { readonly kind: 'builtIn' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'answer'; readonly rows: readonly unknown[] }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'nothing' };

export function pickerListView(state: SearchState<PickerAnswer>): PickerListView {
  if (state.phase === 'idle') return { kind: 'builtIn' };
  if (state.phase === 'waiting' && state.previous === undefined) return { kind: 'loading' };
  const answer = state.phase === 'answered' ? state.answer : state.previous;
  if (answer === undefined) return { kind: 'nothing' };
  return answer.length === 0 ? { kind: 'notFound' } : { kind: 'answer', rows: answer };
}

export interface PickerListProps<T> {
  state: SearchState<PickerAnswer>;
  builtIn: readonly T[];
  /** A row of the search's answer as the list shows it. */
  fromAnswer: (row: unknown) => T;
  renderRow: (item: T) => ReactElement;
  spinnerSize: number;
  spinnerColor: string;
  notFound: ReactNode;
  testID: string;
}

/** The list area of a picker (see `pickerListView`). */
export function PickerList<T>({
  state,
  builtIn,
  fromAnswer,
  renderRow,
  spinnerSize,
  spinnerColor,
  notFound,
  testID,
}: PickerListProps<T>) {
  const view = pickerListView(state);
  if (view.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="picker-loading" size={spinnerSize} color={spinnerColor} />
      </View>
    );
  }
  if (view.kind === 'notFound') return <>{notFound}</>;
  if (view.kind === 'nothing') return null;
  const rows = view.kind === 'builtIn' ? builtIn : view.rows.map(fromAnswer);
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(_item, index) => `${view.kind}-${String(index)}`}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1, backgroundColor: palette.white, overflow: 'hidden' },
  searchBox: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    borderWidth: 2,
    marginHorizontal: 16,
    paddingHorizontal: 10,
    gap: 8,
  },
  input: { flex: 1, height: '100%', outlineStyle: 'none' } as object,
  list: { flex: 1, marginTop: 8 },
});
