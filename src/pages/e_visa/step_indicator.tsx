/*
 * Draws a fixed row of three icon circles and colours it from a single number, holding no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../lumora/palette';

/**
 * Each name serves as icon and as React key, so it may not occur twice; the order here is the
 * order on screen.
 */
const steps = ['person', 'fact-check', 'payment'] as const;

/**
 * The application's three steps (applicant, check, payment) as circles joined by lines; the first `done` steps
 * and the current one are green.
 */
export function StepIndicator({ done }: { done: number }) {
  // Line i leads into circle i and shares its test, i <= done. With done = 1, circles 0 and 1 and
  // the line between them are green and the rest grey; 0 gives one green circle, 2 all three.
  return (
    <View style={styles.row} accessibilityRole="progressbar">
      {steps.map((icon, i) => (
        <React.Fragment key={icon}>
          {i > 0 ? (
            <View
              style={[styles.line, { backgroundColor: i <= done ? palette.stepGreen : palette.inactiveGrey }]}
            />
          ) : null}
          <View
            style={[styles.circle, { backgroundColor: i <= done ? palette.stepGreen : palette.inactiveGrey }]}
          >
            <MaterialIcons name={icon} size={18} color={palette.white} />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  line: { width: 60, height: 2 },
});
