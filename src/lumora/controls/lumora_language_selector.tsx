/*
 * Draws a box with the current language and, on a press, a popup menu of the languages on offer.
 * The codes passed in are filtered through the built-in language list by languageMap, and the
 * resulting map feeds both the menu rows and the name in the closed box. Flags are looked up
 * separately by languageFlag, from the code alone. The component keeps no selection of its own: a
 * pick goes out through onChanged, and the box changes when the parent passes a new
 * currentLanguage.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontFaceName } from '../app_fonts';
import { useLmContext } from '../lm_context';
import { defaultLanguagesList, flagRecords, languageFlags } from './language_tables';
import { showPopupMenu } from './popup_menu';
import { palette } from '../palette';

/** One selectable language. */
export class Language {
  constructor(
    readonly name: string,
    readonly isoCode: string,
  ) {}

  static fromMap(row: { name: string; isoCode: string }): Language {
    return new Language(row.name, row.isoCode);
  }
}

/** The known languages among `codes`, in the order of the language list, each under its code. */
export function languageMap(codes: Iterable<string>): Map<string, Language> {
  // The set makes repeated codes harmless. The loop below runs over the built-in list and not over
  // the codes, which fixes the order and drops codes without a row.
  const wanted = new Set(codes);
  const map = new Map<string, Language>();
  for (const row of defaultLanguagesList) {
    if (wanted.has(row.isoCode)) map.set(row.isoCode, Language.fromMap(row));
  }
  return map;
}

/** The emoji flag of a two-letter country code: each letter as its regional-indicator symbol. */
export function flagEmoji(countryCode: string): string {
  // The offset moves "A" (65) to the first regional indicator (127462), so "gb" becomes "GB", then
  // 127468 and 127463, drawn as 🇬🇧. Upper-casing comes first because lower-case letters lie 32
  // higher and would miss the range.
  return String.fromCodePoint(...[...countryCode.toUpperCase()].map((c) => c.codePointAt(0)! + 127397));
}

/** The flag of a language: an emoji, a picture address, or nothing. */
export function languageFlag(code: string): { emoji: string } | { picture: string } | undefined {
  const entry = languageFlags[code];
  if (entry === undefined) return undefined;
  // A plain string entry is a country code to be turned into an emoji; an object entry names a
  // picture record instead.
  if (typeof entry === 'string') return { emoji: flagEmoji(entry) };
  // The records are fetched at each look-up, not once at module load. The entry's key must exist
  // among them, or reading its flag throws.
  return { picture: flagRecords()[entry.picture].flag };
}

export interface LumoraLanguageSelectorProps {
  width: number;
  /** The code shown as chosen; "" for none. */
  currentLanguage: string;
  /**
   * Codes to offer. Their order and repeats have no effect, and a code absent from the language
   * list gets no row.
   */
  languages: readonly string[];
  onChanged: (code: string) => void;
  backgroundColor: string;
  borderColor: string;
  borderRadius?: number;
  textStyle?: TextStyle;
  hideFlags?: boolean;
  /**
   * Width of the slot that holds the flag; the emoji and picture sizes are fixed in the styles.
   */
  flagSize?: number;
  flagTextGap?: number;
  /**
   * Fills the opened menu, while backgroundColor fills the closed box.
   */
  dropdownColor?: string;
  dropdownIconColor: string;
}

/**
 * Draws one language, both as a menu row and as the chosen value in the closed box, so the two
 * look alike. The flag slot keeps its width when a language has no flag, which keeps the names
 * aligned. A code missing from the map gives an empty name.
 */
function LanguagePickerItem({
  code,
  languages,
  textStyle,
  hideFlags,
  flagSize,
  flagTextGap,
}: {
  code: string;
  languages: Map<string, Language>;
  textStyle?: TextStyle;
  hideFlags: boolean;
  flagSize: number;
  flagTextGap: number;
}) {
  const flag = languageFlag(code);
  return (
    <View style={styles.item}>
      {hideFlags ? null : (
        <>
          <View testID={`flag-${code}`} style={{ width: flagSize }}>
            {flag && 'emoji' in flag ? <Text style={styles.emoji}>{flag.emoji}</Text> : null}
            {flag && 'picture' in flag ? (
              <Image
                testID={`flag-picture-${code}`}
                source={{ uri: flag.picture }}
                style={styles.picture}
                contentFit="contain"
              />
            ) : null}
          </View>
          <View style={{ width: flagTextGap }} />
        </>
      )}
      <Text style={textStyle}>{languages.get(code)?.name ?? ''}</Text>
    </View>
  );
}

/** The drop-down through which the user switches the app's language. */
export function LumoraLanguageSelector({
  width,
  currentLanguage,
  languages,
  onChanged,
  backgroundColor,
  borderColor,
  borderRadius = 8,
  textStyle,
  hideFlags = false,
  flagSize = 24,
  flagTextGap = 8,
  dropdownColor = palette.pageGrey,
  dropdownIconColor,
}: LumoraLanguageSelectorProps) {
  const context = useLmContext();
  const box = useRef<View>(null);
  const offered = languageMap(languages);
  // Undefined selects the "Unset" hint below; an empty code passed on to item would draw a row
  // with a blank name.
  const chosen = currentLanguage === '' ? undefined : currentLanguage;
  const item = (code: string) => (
    <LanguagePickerItem
      code={code}
      languages={offered}
      textStyle={textStyle}
      hideFlags={hideFlags}
      flagSize={flagSize}
      flagTextGap={flagTextGap}
    />
  );

  // Waits until the menu closes. A dismissed menu gives undefined and reports nothing; a pick is
  // reported even when it equals the current language, since the two are not compared.
  const open = async () => {
    const picked = await showPopupMenu(context, box, {
      placement: 'over',
      backgroundColor: dropdownColor,
      items: [...offered.keys()].map((code) => ({ key: code, value: code, content: item(code) })),
      itemStyle: styles.menuItem,
    });
    if (picked) onChanged(picked.value);
  };

  return (
    <View style={{ width }}>
      {/* The whole drawn box is the pressable: 44 high with its border. */}
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        onPress={() => void open()}
        style={[styles.box, { backgroundColor, borderColor, borderRadius }]}
      >
        <View style={styles.value}>
          {chosen !== undefined ? item(chosen) : <Text style={styles.hint}>Unset</Text>}
        </View>
        <MaterialIcons name="arrow-drop-down" size={24} color={dropdownIconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    borderWidth: 1,
    paddingLeft: 15,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center' },
  emoji: { fontSize: 20, marginBottom: 2 },
  picture: { width: 24, height: 20 },
  hint: { color: 'red', fontStyle: 'italic', fontFamily: fontFaceName('expo'), fontSize: 15 },
  menuItem: { paddingHorizontal: 15 },
});
