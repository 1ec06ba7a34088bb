import React, { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useListenable } from '../change_notifier';
import type { FormFieldController } from '../form_field_controller';
import { borderRadiusStyle, elevationStyle, paddingStyle, type BorderRadius, type Insets } from '../ui_types';
import { MIN_TOUCH_SIZE, touchReach } from '../touch_target';
import { writeSelection } from './write_selection';

export interface ChipData {
  label: string;
  /** A leading icon, drawn in the chip style's icon colour and size. */
  iconData?: (look: { color: string; size: number }) => ReactNode;
}

export interface ChipStyle {
  backgroundColor: string;
  textStyle: TextStyle;
  iconColor: string;
  iconSize: number;
  labelPadding?: Insets;
  elevation?: number;
  /** Absent: a transparent hairline. */
  borderColor?: string;
  /** Absent: 16 on every corner. */
  borderRadius?: BorderRadius;
}

export interface LumoraChoiceChipsProps {
  options: readonly ChipData[];
  /** Told the selection after each tap, and once at the start unless `initialized`. */
  onChanged: (values: string[]) => void;
  controller: FormFieldController<string[]>;
  selectedChipStyle: ChipStyle;
  unselectedChipStyle: ChipStyle;
  chipSpacing?: number;
  rowSpacing?: number;
  multiselect?: boolean;
  /** The screen already holds a chosen value: no report at the start. */
  initialized?: boolean;
  alignment?: 'flex-start' | 'center' | 'flex-end';
  wrapped?: boolean;
}

/**
 * One chip per option. A tap on an unselected chip selects it alone; a tap on the selected chip keeps it. Both
 * report the selection.
 */
export function LumoraChoiceChips({
  options,
  onChanged,
  controller,
  selectedChipStyle,
  unselectedChipStyle,
  chipSpacing = 8,
  rowSpacing = 12,
  multiselect = false,
  initialized = false,
  alignment = 'flex-start',
  wrapped = true,
}: LumoraChoiceChipsProps) {
  useListenable(controller);
  const selectedValues = controller.value ?? [];
  const [startValues] = useState(() => [...(controller.value ?? [])]);

  const reportAtStart = useEffectEvent(() => {
    if (!initialized && startValues.length > 0) onChanged(startValues);
  });
  // Once per mount, also when a development build runs effects twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    reportAtStart();
  }, []);

  const tap = (label: string, selected: boolean) => {
    let values = [...selectedValues];
    if (!selected) {
      values = multiselect ? [...values, label] : [label];
      writeSelection(controller, [...values]);
    } else if (multiselect) {
      values = values.filter((v) => v !== label);
      writeSelection(controller, [...values]);
    }
    onChanged(values);
  };

  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: wrapped ? 'wrap' : 'nowrap',
        justifyContent: alignment,
        alignItems: 'center',
        columnGap: chipSpacing,
        rowGap: rowSpacing,
      }}
    >
      {options.map((option) => {
        const selected = selectedValues.includes(option.label);
        const look = selected ? selectedChipStyle : unselectedChipStyle;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="togglebutton"
            accessibilityState={{ selected }}
            onPress={() => tap(option.label, selected)}
            style={chipTouch}
          >
            <View
              style={[
                styles.chip,
                { backgroundColor: look.backgroundColor, borderColor: look.borderColor ?? 'transparent' },
                borderRadiusStyle(look.borderRadius ?? 16),
                elevationStyle(look.elevation ?? 0),
              ]}
            >
              {option.iconData ? option.iconData({ color: look.iconColor, size: look.iconSize }) : null}
              <View style={paddingStyle(look.labelPadding)}>
                <Text style={look.textStyle}>{option.label}</Text>
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The height a chip is drawn at (at least). */
const CHIP_HEIGHT = 32;
/**
 * A chip's touch area: 44 high, reaching over the gaps above and below without moving the chip, and at least 44
 * wide, a narrower chip in its middle.
 */
const chipTouch = {
  ...touchReach(undefined, CHIP_HEIGHT),
  minWidth: MIN_TOUCH_SIZE,
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 4,
    minHeight: CHIP_HEIGHT,
  },
});
