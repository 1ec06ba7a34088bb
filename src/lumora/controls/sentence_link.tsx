import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MIN_TOUCH_SIZE, touchReach } from '../touch_target';

/** The height of the shortest line a link stands in, in the app's faces. */
const LINE_HEIGHT = 23;

/**
 * A link set inside a sentence (a `Text`): one piece drawn in `style`, at least 44 wide, whose touch area reaches
 * 44 high over the lines around it, so the sentence keeps its height.
 */
export function SentenceLink({
  text,
  style,
  onPress,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="link" style={styles.touch} onPress={onPress}>
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A word narrower than 44 takes the width, its text in the middle.
  touch: { ...touchReach(undefined, LINE_HEIGHT), minWidth: MIN_TOUCH_SIZE, alignItems: 'center' },
});
