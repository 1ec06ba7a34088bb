/** What the hotel pages draw alike: the row of five class stars. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../lumora/palette';

type StarName = 'star' | 'star-half' | 'star-border';

/** The five stars for a rating: whole stars, a half star from .5 up, the rest empty; none filled without one. */
export function starNames(rating: number | undefined): StarName[] {
  const value = Math.min(Math.max(rating ?? 0, 0), 5);
  return [0, 1, 2, 3, 4].map((i) =>
    value >= i + 1 ? 'star' : value >= i + 0.5 ? 'star-half' : 'star-border',
  );
}

export function StarRow({ rating, size }: { rating: number | undefined; size: number }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${rating === undefined ? 0 : rating}/5`}
    >
      {starNames(rating).map((name, i) => (
        <MaterialIcons
          key={i}
          name={name}
          size={size}
          color={name === 'star-border' ? palette.inactiveGrey : palette.starYellow}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
