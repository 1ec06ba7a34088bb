/*
 * Fetches the entry rule for residents of one country at one destination and draws it as a card.
 * The hook owns the request and holds its newest answer; the component shows a spinner while there
 * is none, then has readResidencyRule turn the answer into a rule or nothing. With a rule the card
 * holds its sentence and a button to the source, otherwise a sentence saying that nothing is
 * known.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { HomeCountryRequirementCall } from '@/backend/api_requests/api_calls';
import { logTap } from '@/backend/firebase_analytics/analytics';
import { launchWebURLFromTap } from '@/lumora/app_util';
import { useLmContext } from '@/lumora/lm_context';
import { LumoraTheme } from '@/lumora/lumora_theme';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { palette } from '@/lumora/palette';
import { Heading } from './requirements_checklist';
import {
  noResidencyRuleText,
  readResidencyRule,
  residencyHeading,
  type ResidencyNames,
  type ResidencyRule,
  residencyRuleText,
} from './residency_rule';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';

/**
 * The answer of the newest residency request. A request goes out when the block shows and again each time `round`
 * changes (after a sheet of the page closed); the previous answer stays shown until the new one comes, and an
 * older request that answers late changes nothing.
 */
function useResidencyAnswer(tag: string, search: string, round: number): ApiCallResponse | undefined {
  // Undefined means that no answer has come yet; a failed one is still a response and leads to the
  // card without a rule.
  const [answer, setAnswer] = useState<ApiCallResponse | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect alone. When round goes from 0 to 1, the cleanup clears the
    // flag of run 0, so its late answer is dropped while run 1 keeps its own.
    let current = true;
    void HomeCountryRequirementCall.call(tag.toLowerCase(), search.toLowerCase()).then((response) => {
      if (current) setAnswer(response);
    });
    return () => {
      current = false;
    };
  }, [tag, search, round]);
  return answer;
}

export interface ResidencyBlockProps {
  readonly homeCountyCode: string;
  readonly destnationCode: string;
  readonly names: ResidencyNames;
  readonly round: number;
}

/** What holders of a valid residency in the country of residence may expect at the destination. */
export function ResidencyBlock({ homeCountyCode, destnationCode, names, round }: ResidencyBlockProps) {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const l = context.localizations;
  // Residence goes first and destination second; both are plain strings, so the compiler wouldn't
  // notice a swap.
  const answer = useResidencyAnswer(homeCountyCode, destnationCode, round);
  if (answer === undefined) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator testID="residency-loading" color={theme.secondary} />
      </View>
    );
  }
  // Worked out at each draw instead of being stored, so the label follows the shown language
  // without a new request.
  const rule: ResidencyRule | undefined = readResidencyRule(answer, l);
  return (
    <View testID="residency-block" style={styles.block}>
      <Heading icon="info" text={residencyHeading(names.homeCountry, l)} />
      <View style={styles.card}>
        <Text style={theme.bodyMedium}>
          {rule ? residencyRuleText(names, rule.label, l) : noResidencyRuleText(names.homeCountry, l)}
        </Text>
        {rule ? (
          <View style={styles.sourceRow}>
            <LmButtonWidget
              text={l.getText('q2qnia8c')}
              showLoadingIndicator={false}
              onPressed={async () => {
                logTap('REQUIREMENTS_INFO_PAGE__BTN_ON_TAP', 'Button_launch_u_r_l');
                // Reads the language at the tap's own draw, as the rule keeps a separate page for
                // Arabic.
                await launchWebURLFromTap(l.languageCode === 'ar' ? rule.sourcear : rule.source);
              }}
              options={{
                height: 36,
                color: theme.secondary,
                textStyle: { ...theme.bodySmall, color: palette.white },
                borderRadius: 8,
                elevation: 0,
              }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { padding: 16, alignItems: 'center' },
  block: { gap: 10 },
  card: { padding: 12, gap: 10, borderRadius: 10, backgroundColor: palette.white },
  sourceRow: { alignItems: 'flex-end' },
});
