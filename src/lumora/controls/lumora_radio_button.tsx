/*
 * Draws one radio row per option and marks the one equal to the controller's value. A tap goes
 * through choose, which writes to the controller and does not call onChanged itself. The
 * controller's notification then redraws the group and reports the value, so taps and writes from
 * elsewhere take the same path. No copy of the selection is kept in the component.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { FormFieldController } from '../form_field_controller';
import { touchRowHeight } from '../touch_target';
import { paddingStyle, type Insets } from '../ui_types';
import { useControllerReports } from './use_controller_reports';
import { writeSelection } from './write_selection';
import { palette } from '../palette';

export enum RadioButtonPosition {
  left = 'left',
  right = 'right',
}

export interface LumoraRadioButtonProps {
  /**
   * Each string is at once the label, the stored value and the React key, so the options must be
   * distinct.
   */
  options: readonly string[];
  /** Told each new value of the controller, whoever set it. */
  onChanged: (value: string | undefined) => void;
  controller: FormFieldController<string>;
  optionHeight?: number;
  textStyle?: TextStyle;
  selectedTextStyle?: TextStyle;
  textPadding?: Insets;
  /** `left`: the circle before the label (on the right of it under Arabic). */
  buttonPosition?: RadioButtonPosition;
  direction?: 'vertical' | 'horizontal';
  radioButtonColor?: string;
  inactiveRadioButtonColor?: string;
  /** True: a tap on the selected circle clears the choice. */
  toggleable?: boolean;
  horizontalAlignment?: 'flex-start' | 'center' | 'flex-end';
  verticalAlignment?: 'flex-start' | 'center' | 'flex-end';
}

/**
 * Ring and dot share one colour. The caller picks it by selection state; the dot is drawn only
 * when selected.
 */
function RadioCircle({ selected, color }: { selected: boolean; color: string }) {
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/** A column of radio rows; the choice lives in the controller, whose real changes reach `onChanged`. */
export function LumoraRadioButton({
  options,
  onChanged,
  controller,
  optionHeight = 35,
  textStyle,
  selectedTextStyle,
  textPadding,
  buttonPosition = RadioButtonPosition.left,
  direction = 'vertical',
  radioButtonColor = palette.brandBlue,
  inactiveRadioButtonColor = palette.ink,
  toggleable = false,
  horizontalAlignment = 'flex-start',
  verticalAlignment = 'flex-start',
}: LumoraRadioButtonProps) {
  // The hook stays with the controller of the first render, so reads and writes below use the one
  // it returns. Using the prop instead could write to a controller nobody listens to after the
  // parent swaps it.
  const boundController = useControllerReports(controller, onChanged);

  // With no options a single placeholder row is drawn. It behaves like any other row, so a tap
  // stores the text "[Option]" in the controller.
  const effectiveOptions = options.length > 0 ? options : ['[Option]'];
  const groupValue = boundController.value;

  // With "A" selected, a tap on "B" writes "B". A second tap on "B" writes undefined if toggleable
  // is true, and otherwise leaves the controller untouched, so no report follows.
  const choose = (option: string) => {
    if (option === groupValue) {
      if (toggleable) writeSelection(boundController, undefined);
      return;
    }
    writeSelection(boundController, option);
  };

  return (
    <View
      accessibilityRole="radiogroup"
      style={{
        flexDirection: direction === 'vertical' ? 'column' : 'row',
        flexWrap: direction === 'horizontal' ? 'wrap' : 'nowrap',
        justifyContent: horizontalAlignment,
        alignItems: verticalAlignment,
      }}
    >
      {effectiveOptions.map((option) => {
        const selected = option === groupValue;
        // Built once per row and placed before or after the label, so both positions show the same
        // circle.
        const circle = (
          <RadioCircle selected={selected} color={selected ? radioButtonColor : inactiveRadioButtonColor} />
        );
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => choose(option)}
            style={[styles.row, touchRowHeight(optionHeight)]}
          >
            {buttonPosition === RadioButtonPosition.left ? circle : null}
            <View style={paddingStyle(textPadding)}>
              <Text style={selected ? selectedTextStyle : textStyle}>{option}</Text>
            </View>
            {buttonPosition === RadioButtonPosition.right ? circle : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring's 2-wide border leaves 16 of its 20 inside, so the centred dot of 10 has 3 free on each
 * side. With the margin of 10 all round, the circle takes up 40 by 40 in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
