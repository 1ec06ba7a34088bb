import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import type { FormFieldController } from '../form_field_controller';
import { useLmContext } from '../lm_context';
import { paddingStyle, type Insets } from '../ui_types';
import { showPopupMenu } from './popup_menu';
import { useControllerReports } from './use_controller_reports';
import { writeSelection } from './write_selection';
import { palette } from '../palette';
import { touchReach } from '../touch_target';

export interface LumoraDropDownProps<T> {
  controller: FormFieldController<T>;
  hintText?: string;
  options: readonly T[];
  /** Told every new value of the controller, whoever set it. */
  onChanged: (value: T | undefined) => void;
  /** The arrow at the end of the box. */
  icon?: ReactNode;
  width?: number;
  height?: number;
  fillColor?: string;
  textStyle?: TextStyle;
  /** Shadow of the menu; the fraction is dropped. */
  elevation?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: string;
  margin?: Insets;
  hidesUnderline?: boolean;
  /** True: the standard drop-down, its menu over the box; false: the styled one, its menu below the box. */
  isOverButton?: boolean;
  /** The text form of an option; its own text conversion when absent. */
  labelOf?: (option: T) => string;
}

/**
 * A single-choice drop-down whose value lives in a `FormFieldController`. A pick writes the controller; the
 * controller's real changes, and only they, reach `onChanged`.
 */
export function LumoraDropDown<T>({
  controller,
  hintText,
  options,
  onChanged,
  icon,
  width,
  height = 50,
  fillColor = palette.white,
  textStyle,
  elevation = 2,
  borderWidth = 0,
  borderRadius = 0,
  borderColor = 'transparent',
  margin,
  isOverButton = false,
  labelOf = (option: T) => String(option),
}: LumoraDropDownProps<T>) {
  const context = useLmContext();
  const box = useRef<View>(null);
  const boundController = useControllerReports(controller, onChanged);

  const labels = new Map<T, string>();
  for (const option of options) if (!labels.has(option)) labels.set(option, labelOf(option));
  const value = boundController.value;
  const currentValue = value !== undefined && options.includes(value) ? value : undefined;
  const horizontalMargin: Insets = {
    start: margin?.start,
    end: margin?.end,
    left: margin?.left,
    right: margin?.right,
  };

  const open = async () => {
    const picked = await showPopupMenu(context, box, {
      placement: isOverButton ? 'over' : 'below',
      backgroundColor: fillColor,
      borderRadius: 4,
      elevation,
      items: options.map((option, i) => ({
        key: String(i),
        value: option,
        content: (
          <View style={isOverButton ? undefined : paddingStyle(horizontalMargin)}>
            <Text style={textStyle} numberOfLines={1}>
              {labels.get(option) ?? ''}
            </Text>
          </View>
        ),
      })),
    });
    if (picked) writeSelection(boundController, picked.value);
  };

  // The pressable holds the drawn box and reaches past a box drawn under 44 × 44 without moving it.
  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityValue={{ text: currentValue !== undefined ? labels.get(currentValue) : hintText }}
      onPress={() => void open()}
      style={touchReach(width, height)}
    >
      <View
        ref={box}
        style={{
          width,
          height,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: fillColor,
          borderWidth,
          borderColor,
          borderRadius,
          ...paddingStyle(margin),
        }}
      >
        <View style={{ flex: 1 }}>
          {currentValue !== undefined ? (
            <Text style={textStyle} numberOfLines={1}>
              {labels.get(currentValue) ?? ''}
            </Text>
          ) : hintText !== undefined ? (
            <Text style={textStyle} numberOfLines={1}>
              {hintText}
            </Text>
          ) : null}
        </View>
        {icon ?? <MaterialIcons name="arrow-drop-down" size={24} color={palette.subtitleGrey} />}
      </View>
    </Pressable>
  );
}
