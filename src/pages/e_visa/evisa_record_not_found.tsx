/** The block of an e-visa page opened without its visa. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NotFound404Widget } from '@/components/not_found404/not_found404_widget';
import { useLmContext } from '@/lumora/lm_context';
import { palette } from '@/lumora/palette';

/** The block of a page opened without its visa (a notification that carries only the nationality). */
export function EvisaRecordNotFound() {
  const { localizations: l } = useLmContext();
  return (
    <View style={styles.notFound}>
      <NotFound404Widget
        title={l.getVariableText('لم يتم العثور على التأشيرة', 'eVisa not found')}
        text={l.getVariableText(
          'معلومات هذه التأشيرة غير متوفرة، يرجى البحث عنها من جديد',
          'The details of this eVisa are not available. Please search for it again.',
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: palette.white,
  },
});
