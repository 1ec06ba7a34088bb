import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLmContext } from '../../lumora/lm_context';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { NotFound404Widget } from './not_found404_widget';

export interface RequestFailedBlockProps {
  /** What could not be loaded ("Your orders could not be loaded"), in the shown language. */
  title: string;
  /** Asks again; the button shows its spinner until it settles. */
  onRetry: () => Promise<void>;
}

/** Where a list's request failed: the not-found block asking to check the connection, and a "Try again" button. */
export function RequestFailedBlock({ title, onRetry }: RequestFailedBlockProps) {
  const l = useLmContext().localizations;
  const theme = LumoraTheme.of();
  return (
    <View style={styles.column}>
      <NotFound404Widget
        title={title}
        text={l.getVariableText(
          'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى',
          'Please check your connection and try again',
        )}
      />
      <LmButtonWidget
        text={l.getVariableText('إعادة المحاولة', 'Try again')}
        onPressed={onRetry}
        options={{
          height: 40,
          width: 160,
          color: theme.primary,
          textStyle: { ...theme.titleSmall, color: theme.primaryBtnText, fontSize: 14 },
          borderRadius: 8,
          elevation: 0,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
});
